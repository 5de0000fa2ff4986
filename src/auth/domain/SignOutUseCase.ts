import type { NotificationRepository } from '../../notifications/NotificationRepository.ts';
import type { AppAuthRepository } from '../data/AppAuthRepository.ts';

/** Registered for the screens that sign out; the authentication service does the rest when the user leaves. */
export class SignOutUseCase {
  constructor(
    private readonly appAuth: AppAuthRepository,
    readonly notifications: NotificationRepository,
  ) {}

  call(): Promise<void> {
    return this.appAuth.signOut();
  }
}
