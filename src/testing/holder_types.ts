import { START_HOLDER_TYPES } from '../Providers/holder_types';
import { LATER_HOLDER_TYPES } from '../Providers/later_holder_types';

/** Every holder type of the application, for a test's registry. */
export const HOLDER_TYPES = [...START_HOLDER_TYPES, ...LATER_HOLDER_TYPES] as const;
