/*
 * Shows the card for registering a user; pressing it clears the isCompany flag through the setter
 * shared with the company card, then opens RegisterUserScreen.
 */
import { AuxiliarRegisterProvider } from '../../../Providers/auxiliar_register_provider';
import { push } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { setIsCompany } from './button_company';
import { ChoiceCard } from './choice_card';

/** The user choice: a user who joins an existing company. */
export function ButtonUser() {
  const register = useRead(AuxiliarRegisterProvider);
  return (
    <ChoiceCard
      code={0xf406}
      variant="solid"
      label="Usuario"
      stepId="register_user"
      overlayTitle="Registrar Usuario"
      overlayText="Registra un usuario para unirte a una empresa."
      onPress={() => {
        // Written on each press, so an earlier visit to the company choice cannot leave true
        // behind.
        setIsCompany(register, false);
        push('RegisterUserScreen');
      }}
    />
  );
}
