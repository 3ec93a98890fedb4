import { PersonaProvider } from '../Providers/persona_provider';

/** An employee form that the local back end takes as it is. */
export function filledEmployeeForm(gender: string | null = '2', code = 'EMP-9'): PersonaProvider {
  const p = new PersonaProvider();
  p.nameController.text = 'Ana';
  p.lastNameController.text = 'Ruiz';
  p.motherMaidenNameController.text = 'Paz';
  p.emailController.text = 'ana.ruiz@example.mx';
  p.employeeNumberController.text = code;
  p.phoneController.text = '4770000000';
  p.birthDateUSer = '';
  p.genderUser = gender;
  return p;
}
