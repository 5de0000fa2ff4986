/*
 * Keeps the authentication API it is given readable, adding no operation of its own.
 */
import { AuthenticationRepository } from '#src/auth/domain/AuthenticationRepository.ts';
import type { AuthenticationApi } from './AuthenticationApi.ts';

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(readonly authenticationApi: AuthenticationApi) {
    super();
  }
}
