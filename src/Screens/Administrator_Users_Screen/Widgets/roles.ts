/** The label of each role id; any other id is "Desconocido". */
const ROLE_LABELS: Record<number, string> = {
  1: 'Desarrollador',
  2: 'Administrador',
  3: 'Usuario privilegiado',
  20: 'Solo lectura',
};

export const UNKNOWN_ROLE = 'Desconocido';

export function roleLabel(roleID: number | null): string {
  return (roleID !== null && ROLE_LABELS[roleID]) || UNKNOWN_ROLE;
}

/** The roles a user can be given, in the drop-down's order, with their descriptions. */
export const ASSIGNABLE_ROLES = [
  { id: 2, label: 'Administrador', description: 'Control total de sistema.' },
  {
    id: 3,
    label: 'Usuario privilegiado',
    description: 'Control total del sistema, sin la administración de usuarios.',
  },
  { id: 20, label: 'Solo lectura', description: 'Acceso al sistema en modo solo lectura.' },
] as const;

/** The first letter of each non-empty name part, upper-cased; "?" when there is none. */
export function initialsOf(name: string | null, lastName: string | null): string {
  const letters = [name, lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part.length > 0)
    .map((part) => part.charAt(0).toUpperCase());
  return letters.length > 0 ? letters.join('') : '?';
}

/** The name and last name joined by a blank, leaving out what is missing. */
export function fullName(name: string | null, lastName: string | null): string {
  return [name, lastName].filter((part) => part && part.trim().length > 0).join(' ');
}
