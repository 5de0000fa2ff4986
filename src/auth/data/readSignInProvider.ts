import type { AuthUser } from '#src/platform/auth/Auth.ts';
import { fromBase64url } from '#src/platform/auth/base64url.ts';

/**
 * The sign-in provider named in the user's ID token ("password", "google.com", ...), read from the token's
 * claims as the client's ID-token result does; undefined when the token carries none. The token itself never
 * leaves this function.
 */
export async function readSignInProvider(user: AuthUser): Promise<string | undefined> {
  const token = await user.getIdToken();
  const payload = token.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const claims = JSON.parse(new TextDecoder().decode(fromBase64url(payload))) as {
      firebase?: { sign_in_provider?: unknown };
    };
    const provider = claims.firebase?.sign_in_provider;
    return typeof provider === 'string' ? provider : undefined;
  } catch {
    return undefined;
  }
}
