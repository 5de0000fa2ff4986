import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { User } from '#src/profile/data/User.ts';

/** Another user's record from the back end. */
export class GetUserUseCase {
  constructor(private readonly appUsers: AppUserRepository) {}

  call(userId: string): Promise<User> {
    return this.appUsers.getUser(userId);
  }
}
