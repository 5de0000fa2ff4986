import { HttpResponse } from 'msw';
import { LocalAuth } from '#src/platform/auth/LocalAuth.ts';
import type { VerifiedIdToken } from '#src/platform/auth/LocalAuthBackend.ts';
import { platform } from '#src/platform/Platform.ts';

/** The signed-in caller of a request, from its bearer token; undefined without a valid, unexpired one. */
export async function callerOf(request: Request): Promise<VerifiedIdToken | undefined> {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match?.[1]) return undefined;
  try {
    return await LocalAuth.backendOf(platform().auth).verifyIdToken(match[1]);
  } catch {
    return undefined;
  }
}

/** What the back end answers a request without a valid token. */
export function unauthorized(): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
}
