// What the access screen's and the pickers' tests share: two zones and employee 11.
import { HOLDER_TYPES } from './holder_types';
import { LocationTamrel } from '../Models/location';
import { Persona } from '../Models/persona';
import { PersonaProvider } from '../Providers/persona_provider';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { HolderRegistry } from '../Utils/registry';
import * as toasts from '../Widgets/toast_host';

export const PLANTA = {
  ZoneID: 2,
  Zone: 'Planta León',
  Address: 'Blvd. 1',
  Latitude: '1',
  Longitude: '2',
};
export const TORRE = {
  ZoneID: 3,
  Zone: 'Torre',
  Address: 'Reforma',
  Latitude: '1',
  Longitude: '2',
};

/** A signed-in user of that role with employee 11 open, and the toasts shown (text, time). */
export function accessRegistry(roleID: number, primary: LocationTamrel | null) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, {
    userID: '7',
    token: 'tok-1',
    roleID,
  });
  const personas = registry.get(PersonaProvider);
  personas.selectPersona(new Persona({ userID: '11', name: 'Ana' }));
  personas.primaryLocationSelected = primary;
  const toast = jest.spyOn(toasts, 'showMessageToast');
  const shown = () => toast.mock.calls.map(([text, , ms]) => [text, ms]);
  return { registry, personas, shown };
}

export { LocationTamrel };
