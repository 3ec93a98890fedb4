import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../Utils/icons';
import { useServices } from '../Utils/services_context';
import { colors } from '../Utils/theme';

const PHOTO = 48;

/** The photograph's tag: the person, never the URL text that people without one share. */
export const photoTag = (kind: 'E' | 'V', userID: string | null) => `${kind}-${userID ?? 'null'}`;

/** A round photograph; with no address nothing is requested and the icon shows at once. */
export function PersonPhoto(props: {
  url: string | null;
  tag: string;
  /** Across; the card's 48 unless given. */
  size?: number;
  iconSize?: number;
}) {
  const { networkImage } = useServices();
  const [failed, setFailed] = useState<string | null>(null);
  const showIcon = props.url === null || failed === props.url;
  const size = props.size ?? PHOTO;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.photo, round]} testID={`photo-${props.tag}`}>
      {showIcon ? (
        <MaterialIcon name="image" size={props.iconSize ?? 26} color={colors.grey} />
      ) : (
        <networkImage.Image
          uri={props.url!}
          recyclingKey={props.tag}
          // The card's photograph moves into the page's as the page is pushed; the web's
          // stack has no native transition.
          sharedTransitionTag={Platform.OS === 'web' ? undefined : props.tag}
          // Round itself: what moves is this view alone, out of the round frame.
          style={round}
          onError={() => setFailed(props.url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
