/*
 * Returns the repository's promise unchanged; nothing is cached here, so each call asks again.
 */
import type { UserInfo } from './UserInfo.ts';
import type { UserRepository } from './UserRepository.ts';

/** The signed-in user's profile fields. */
export class GetUserInfoUseCase {
  constructor(private readonly users: UserRepository) {}

  call(): Promise<UserInfo> {
    return this.users.getUserInfo();
  }
}
