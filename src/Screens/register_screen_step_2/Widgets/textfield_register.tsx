import type { TextEditingController } from '../../../Utils/change_notifier';
import { RegistrationField } from '../../register_screen_step_1/Widgets/textfield_icon';

/** The labelled field without icon, 40 high, label in regular weight. */
export function TextFieldRegister(props: { label: string; controller: TextEditingController }) {
  return (
    <RegistrationField
      label={props.label}
      controller={props.controller}
      height={40}
      labelWeight="400"
    />
  );
}
