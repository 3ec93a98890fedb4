import { StyleSheet } from 'react-native';

import { colors } from '../../../Utils/theme';

export { setControllerText } from '../../../Utils/change_notifier';

/** The white, lightly shadowed box both sign-in fields sit in. */
export const fieldStyles = StyleSheet.create({
  box: {
    height: 52,
    maxWidth: 480,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  lead: { marginLeft: 14, marginRight: 10, width: 20, textAlign: 'center' },
  input: { flex: 1, height: '100%', fontSize: 16, paddingVertical: 0 },
});
