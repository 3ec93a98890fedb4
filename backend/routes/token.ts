// The OAuth2 password-grant token endpoint, at the root of the "urlManufacture" base.
import type { Answer } from '../answers';
import { inactiveReason } from '../permissions';
import { route } from '../router';
import { findUserByEmail } from '../state';
import { issueToken } from '../tokens';

function oauthError(status: number, error: string, description: string): Answer {
  return { status, body: { error, error_description: description } };
}

export const tokenRoutes = [
  route({
    method: 'POST',
    path: 'token',
    auth: false,
    form: ['grant_type', 'password', 'username'],
    reject: (status, message) => oauthError(status, 'invalid_request', message),
    handle(req, ctx) {
      const fields = new Map(req.form);
      if (fields.get('grant_type') !== 'password') {
        return oauthError(400, 'unsupported_grant_type', 'Only the password grant is supported.');
      }
      const user = findUserByEmail(ctx.state, fields.get('username') ?? '');
      if (!user || user.password !== fields.get('password')) {
        return oauthError(400, 'invalid_grant', 'The user name or password is incorrect.');
      }
      // After the password, so that nobody learns an account's state without it. The
      // sign-in asks for a token only once the login call has said "Ok".
      const inactive = inactiveReason(user);
      if (inactive) return oauthError(400, 'invalid_grant', inactive);
      const token = issueToken(ctx, user.UserID);
      return {
        status: 200,
        body: {
          access_token: token.accessToken,
          token_type: 'bearer',
          expires_in: Math.floor(ctx.tokenLifetimeMs / 1000),
        },
      };
    },
  }),
];
