/*
 * Turns the authentication service's notifications into state objects for its own listeners. It
 * subscribes on construction and needs `close` to let go of the service, after which nothing more
 * is emitted.
 */
import type { AuthenticationService } from './AuthenticationService.ts';
import { AuthenticationAuthSuccess, AuthenticationInitial, type AuthenticationState } from './AuthenticationState.ts';

/** The older state holder of the authentication rule: a success state at every notification while authenticated. */
export class AuthenticationCubit {
  private current: AuthenticationState = new AuthenticationInitial();
  private readonly listeners = new Set<(state: AuthenticationState) => void>();
  private closed = false;
  /**
   * Nothing is emitted while the rule is false, so `state` keeps its last success after a sign-out
   * and does not fall back to the initial state.
   */
  private readonly onAuthenticationService = () => {
    if (this.authenticationService.isAuthenticated) this.emit(new AuthenticationAuthSuccess());
  };

  constructor(private readonly authenticationService: AuthenticationService) {
    authenticationService.addListener(this.onAuthenticationService);
  }

  get state(): AuthenticationState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Every later state; returns the unsubscribe. */
  listen(listener: (state: AuthenticationState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.authenticationService.removeListener(this.onAuthenticationService);
    this.listeners.clear();
    this.closed = true;
  }

  private emit(state: AuthenticationState): void {
    if (this.closed) return;
    this.current = state;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is told in this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
