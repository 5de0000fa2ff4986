import { InvalidIdToken } from '#src/backend/exceptions/InvalidIdToken.ts';
import { Interceptor } from './Interceptor.ts';
import { RequestExtras } from './RequestExtras.ts';
import type { RequestOptions } from './RequestOptions.ts';

/** Gives the current ID token, or none while nobody is signed in. */
export type IdTokenProvider = () => Promise<string | null | undefined>;

/** Adds the signed-in user's ID token to every request that is not marked anonymous. */
export class AuthenticationInterceptor extends Interceptor {
  constructor(private readonly idTokenProvider: IdTokenProvider) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (RequestExtras.noAuth in options.extra) return options;
    const token = await this.idTokenProvider();
    if (token === null || token === undefined || token === '') throw new InvalidIdToken();
    options.headers.authorization = `Bearer ${token}`;
    return options;
  }
}
