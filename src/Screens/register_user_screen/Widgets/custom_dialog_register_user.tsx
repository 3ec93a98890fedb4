import { CustomDialogGeneral } from '../../../Widgets/customDialogGeneral';
import { showDialog } from '../../../Widgets/dialog_host';

export type CustomDialogRegisterUserProps = {
  title: string;
  description: string;
  buttonText: string;
  isSucessRegister: boolean;
  close: () => void;
};

/** The sign-up form's result dialog; it draws only the title and the text, as the plain one. */
export function CustomDialogRegisterUser({
  title,
  description,
  close,
}: CustomDialogRegisterUserProps) {
  return <CustomDialogGeneral title={title} description={description} close={close} />;
}

/** Shows the result dialog with "Ok"; resolves once it has closed. */
export function showRegisterUserDialog(title: string, description: string): Promise<void> {
  return showDialog((close) => (
    <CustomDialogRegisterUser
      title={title}
      description={description}
      buttonText="Ok"
      isSucessRegister={false}
      close={close}
    />
  ));
}
