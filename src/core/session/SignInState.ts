import type { Listenable } from '#src/platform/toolkit/ChangeNotifier.ts';

/** What the machinery below the features knows of the sign-in: whether someone is signed in, told on every change. */
export interface SignInState extends Listenable {
  readonly isAuthenticated: boolean;
}
