import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { seededXpOf } from '#demo/organizations/organizationTeamSeed.ts';
import organizations from '#demo/seed/organizations.json';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';

/** A person of the seed content who is no account of this browser. */
export interface SeededPerson {
  readonly id: string;
  readonly name: string;
  readonly avatarPath: string | undefined;
  readonly organizationId: string;
}

/** Every seeded person: the members of the seeded organizations. */
export const seededPeople: readonly SeededPerson[] = organizations.flatMap((organization) =>
  organization.members.map((member) => ({
    id: member.id,
    name: member.name,
    avatarPath: member.avatarPath ?? undefined,
    organizationId: organization.id,
  })),
);

/** The person's user document, as the back end keeps one for every user. */
export function seededUserDocument(person: SeededPerson): Record<string, unknown> {
  const [firstname = '', ...rest] = person.name.split(' ');
  return {
    uid: person.id,
    firstname,
    surname: rest.join(' '),
    ...(person.avatarPath === undefined ? {} : { avatarPath: person.avatarPath }),
    isHidden: false,
    xp: seededXpOf(person.id),
    dareProgress: {},
    activeDares: {},
    organizations: { [person.organizationId]: 'Member' },
  };
}

/**
 * What some seeded people show on their profiles: the first (every newcomer's friend) has badges and choices, the
 * second keeps the friends list private ("friendListPrivate" is the demo back end's own field).
 */
const seededProfiles: Record<string, { bio?: string; badgePaths?: string[]; choices?: string[]; private?: true }> = {
  'demo-user-lena': {
    bio: 'Cycling, cooking and mending things.',
    badgePaths: ['badges/first-dare.png', 'badges/week-streak.png'],
    choices: ['food-tap-water', 'mobility-bike'],
  },
  'demo-user-omar': { private: true },
};

/** Writes the user document of each seeded person who has none yet; a document that exists keeps its state. */
export async function writeSeededPeople(firestore: Firestore): Promise<void> {
  const database = backEndFirestore(firestore);
  await Promise.all(
    seededPeople.map(async (person) => {
      const reference = database.doc(`users/${person.id}`);
      if ((await reference.get()).exists) return;
      const profile = seededProfiles[person.id] ?? {};
      await reference.set({
        ...seededUserDocument(person),
        ...(profile.bio === undefined ? {} : { bio: profile.bio }),
        ...(profile.badgePaths === undefined ? {} : { badgePaths: profile.badgePaths }),
        ...(profile.choices === undefined
          ? {}
          : { selectedImprovements: profile.choices.map((id) => database.doc(`improvements/${id}`)) }),
        ...(profile.private ? { friendListPrivate: true } : {}),
      });
    }),
  );
}
