import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { setControllerText, type TextEditingController } from '../Utils/change_notifier';
import { useNotifications } from '../Utils/registry';
import { inputKindProps, type InputKind } from './input_kinds';
import { Text, TextInput } from './text';

/** How a form draws its fields; built at render, since the fonts load after the modules. */
export type LabelledFieldLook = {
  field: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  box: StyleProp<ViewStyle>;
  icon?: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
};

/**
 * A label over a one-line box bound to a controller, nothing hidden; its keyboard is that
 * of its `kind` (by default plain text with suggestions, nothing capitalised). The forms
 * differ otherwise only in their look.
 */
export function LabelledField(props: {
  label: string;
  controller: TextEditingController;
  look: LabelledFieldLook;
  kind?: InputKind;
  /** Before the text, in the box. */
  icon?: ReactNode;
}) {
  useNotifications(props.controller);
  const { look } = props;
  return (
    <View style={look.field}>
      <Text style={look.label}>{props.label}</Text>
      <View style={look.box}>
        {props.icon ? <View style={look.icon}>{props.icon}</View> : null}
        <TextInput
          style={look.input}
          value={props.controller.text}
          onChangeText={(t) => setControllerText(props.controller, t)}
          {...inputKindProps(props.kind ?? 'text')}
          secureTextEntry={false}
          multiline={false}
          accessibilityLabel={props.label}
        />
      </View>
    </View>
  );
}
