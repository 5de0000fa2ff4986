export const SignInMethods = ['Google', 'Email', 'Apple', 'EmailLink'] as const;
export type SignInMethod = (typeof SignInMethods)[number];

/** The method's full text form, "SignInMethod.Google"; "null" for none. */
export function signInMethodText(method: SignInMethod | null): string {
  return method === null ? 'null' : `SignInMethod.${method}`;
}
