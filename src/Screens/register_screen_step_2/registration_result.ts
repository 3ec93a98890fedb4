/** The toast of a company registration that was not accepted, by the call's outcome. */
export type RegistrationOutcome = { result: string | null } | { failed: true };

export const INCOMPLETE_TOAST = 'Datos incompletos, revisa que hayas llenado todos los campos';
export const NO_CONNECTION_TOAST = 'Error, revisa que te encuentres conectado a internet';
// Stands for any refusal the page has no words of its own for. The back end's own text is
// never shown: besides the refusals below it sends its framework's English messages (a
// denial, a validation failure), which are no text for a user of this application.
export const GENERAL_REFUSAL = 'No fue posible registrar la empresa';

/** The toast text for an outcome other than "Ok". */
export function refusalToast(
  outcome: RegistrationOutcome,
  email: string,
  supportEmail: string,
): string {
  if ('failed' in outcome) return NO_CONNECTION_TOAST;
  switch (outcome.result) {
    case 'Correo ya existente':
      return `Ya existe un usuario registrado con el correo: ${email}`;
    case 'Numero serie ya usado':
      return 'Número de serie ya usado, intenta con otro';
    case 'Número serie no existe':
    case 'Numero serie no existe':
      return 'Número de serie ya no existe, intenta con otro';
    default:
      return `Error: ${GENERAL_REFUSAL}. Si el error persiste contacta a ${supportEmail}`;
  }
}
