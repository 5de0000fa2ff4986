import { AuthenticationRepository } from '#src/auth/domain/AuthenticationRepository.ts';
import type { AuthenticationApi } from '#src/backend/api/AuthenticationApi.ts';

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(readonly authenticationApi: AuthenticationApi) {
    super();
  }
}
