import type { AuthenticationApi } from '../../backend/api/AuthenticationApi.ts';
import { AuthenticationRepository } from '../domain/AuthenticationRepository.ts';

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(readonly authenticationApi: AuthenticationApi) {
    super();
  }
}
