import { AuxiliarRegisterProvider } from '../../../Providers/auxiliar_register_provider';
import { push } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { ChoiceCard } from './choice_card';

// Written without notifying: only the verification screen reads it, later.
export function setIsCompany(register: AuxiliarRegisterProvider, isCompany: boolean): void {
  register.isCompany = isCompany;
}

/** The company choice: a company registers together with its first administrator. */
export function ButtonCompany() {
  const register = useRead(AuxiliarRegisterProvider);
  return (
    <ChoiceCard
      code={0xf1ad}
      variant="regular"
      label="Empresa"
      stepId="register_company"
      overlayTitle="Registrar empresa"
      overlayText="Registrar empresa es el primer paso para empezar a usar los productos Tamrel Plus."
      onPress={() => {
        setIsCompany(register, true);
        push('RegisterScreenStepOne');
      }}
    />
  );
}
