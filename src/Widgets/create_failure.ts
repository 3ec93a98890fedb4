import { RequestTimeoutError, ServerUnreachableError } from '../Utils/request';
import { rethrowIfSignInEnded } from '../Utils/single_flight';

export const EXCEPTION = ['Error', 'Una excepción ha sucedido'] as const;

/** A create whose answer did not come in time: the back end may have stored it all the same. */
const MAYBE_SAVED = [
  'Sin respuesta a tiempo',
  'Es posible que sí se haya guardado. Revisa la lista antes de volver a intentarlo.',
] as const;

/** The call ended at its deadline, after its request may well have reached the back end. */
function isPastDeadline(e: unknown): boolean {
  return e instanceof ServerUnreachableError || e instanceof RequestTimeoutError;
}

/**
 * The dialog of a create that failed; a sign-in that has ended is told nothing. Past its deadline the list is fetched again
 * (`refresh`), so that what the user is sent to check shows what the back end holds.
 */
export function createFailure(e: unknown, refresh?: () => void): readonly [string, string] {
  rethrowIfSignInEnded(e);
  if (!isPastDeadline(e)) return EXCEPTION;
  refresh?.();
  return MAYBE_SAVED;
}
