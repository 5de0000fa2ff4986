/** The states of `AuthenticationCubit`; each state object is new, so every emission counts. */
export abstract class AuthenticationState {}

export class AuthenticationInitial extends AuthenticationState {}

export class AuthenticationAuthSuccess extends AuthenticationState {}
