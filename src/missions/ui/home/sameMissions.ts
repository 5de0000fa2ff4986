import type { Mission } from '#src/missions/domain/Mission.ts';

/** Two lists that show the same missions in the same order; a list rebuilt from equal missions draws nothing new. */
export function sameMissions(a: readonly Mission[], b: readonly Mission[]): boolean {
  return a.length === b.length && a.every((mission, index) => b[index]?.equals(mission) === true);
}
