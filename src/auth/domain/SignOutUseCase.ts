import type { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import type { NotificationRepository } from '#src/notifications/NotificationRepository.ts';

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
