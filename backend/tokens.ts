import { randomBytes } from 'node:crypto';

import { accountActive } from './permissions';
import type { ServerContext } from './router';
import { findUser, type BackendState, type IssuedToken, type UserRecord } from './state';

export function issueToken(ctx: ServerContext, userID: number): IssuedToken {
  const token: IssuedToken = {
    accessToken: randomBytes(32).toString('base64url'),
    userID,
    expiresAt: ctx.now() + ctx.tokenLifetimeMs,
  };
  ctx.state.tokens.push(token);
  return token;
}

/** The scheme exactly as the application writes it. */
export const AUTH_SCHEME = 'bearer';

/**
 * What is wrong with a bearer header written in another letter case ("Bearer x"), or null:
 * the application always writes "bearer ", so any other case is its fault, not a denial.
 */
export function schemeCaseFault(header: string | undefined): string | null {
  const scheme = /^(\S+)\s/.exec(header ?? '')?.[1];
  if (scheme === undefined || scheme === AUTH_SCHEME) return null;
  return scheme.toLowerCase() === AUTH_SCHEME
    ? `The Authorization scheme must be written "${AUTH_SCHEME} ", not "${scheme} "`
    : null;
}

/**
 * The user of a live token in an "Authorization: bearer <token>" header, else null; also
 * null while the account is not active, whenever its token was issued.
 */
export function userOfAuthorization(
  ctx: ServerContext,
  header: string | undefined,
): UserRecord | null {
  const m = /^bearer (\S+)$/.exec(header ?? '');
  if (!m) return null;
  const now = ctx.now();
  const token = ctx.state.tokens.find((t) => t.accessToken === m[1]);
  if (!token || token.expiresAt <= now) return null;
  const user = findUser(ctx.state, token.userID);
  return user && accountActive(user) ? user : null;
}

/** Every token of the user stops being accepted, as when their access is taken away. */
export function revokeTokensOf(state: BackendState, userID: number): void {
  state.tokens = state.tokens.filter((t) => t.userID !== userID);
}

export function expireAll(ctx: ServerContext): void {
  for (const t of ctx.state.tokens) t.expiresAt = 0;
}
