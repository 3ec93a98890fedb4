import { randomBytes } from 'node:crypto';

import type { ServerContext } from './router';
import { findUser, type IssuedToken, type UserRecord } from './state';

export function issueToken(ctx: ServerContext, userID: number): IssuedToken {
  const token: IssuedToken = {
    accessToken: randomBytes(32).toString('base64url'),
    userID,
    expiresAt: ctx.now() + ctx.tokenLifetimeMs,
  };
  ctx.state.tokens.push(token);
  return token;
}

/** The user of a live token in an "Authorization: bearer <token>" header, else null. */
export function userOfAuthorization(
  ctx: ServerContext,
  header: string | undefined,
): UserRecord | null {
  const m = /^bearer (\S+)$/i.exec(header ?? '');
  if (!m) return null;
  const now = ctx.now();
  const token = ctx.state.tokens.find((t) => t.accessToken === m[1]);
  if (!token || token.expiresAt <= now) return null;
  return findUser(ctx.state, token.userID) ?? null;
}

export function expireAll(ctx: ServerContext): void {
  for (const t of ctx.state.tokens) t.expiresAt = 0;
}
