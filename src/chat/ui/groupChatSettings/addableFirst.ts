import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

/** Those who can be added come first, then those who are members already; each part by name. */
export function addableFirst(users: readonly ThinUser[]): ThinUser[] {
  const addable = (user: ThinUser) => user.enabled !== false;
  return [...users].sort((a, b) => Number(addable(b)) - Number(addable(a)) || a.compareTo(b));
}
