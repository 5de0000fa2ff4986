import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { seededXpOf } from '#demo/organizations/organizationTeamSeed.ts';
import organizations from '#demo/seed/organizations.json';
import people from '#demo/seed/people.json';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';

/** A person of the seed content who is no account of this browser. */
export interface SeededPerson {
  readonly id: string;
  readonly name: string;
  readonly avatarPath: string | undefined;
  /** The seeded organization the person is a member of; none for the people outside it. */
  readonly organizationId: string | undefined;
  readonly city: string | undefined;
  readonly country: string | undefined;
  readonly isMentor: boolean;
}

interface PersonDetails {
  readonly id: string;
  readonly name?: string;
  readonly city?: string;
  readonly country?: string;
  readonly isMentor?: boolean;
}

const details = new Map((people as PersonDetails[]).map((person) => [person.id, person]));

function seededPerson(id: string, name: string, avatarPath: string | undefined, organizationId?: string): SeededPerson {
  const more = details.get(id);
  return {
    id,
    name,
    avatarPath,
    organizationId,
    city: more?.city,
    country: more?.country,
    isMentor: more?.isMentor === true,
  };
}

/** The members of the seeded organizations, in seed order. */
export const seededMembers: readonly SeededPerson[] = organizations.flatMap((organization) =>
  organization.members.map((member) =>
    seededPerson(member.id, member.name, member.avatarPath ?? undefined, organization.id),
  ),
);

/** Every seeded person: the members of the seeded organizations, then the people outside them. */
export const seededPeople: readonly SeededPerson[] = [
  ...seededMembers,
  ...[...details.values()].flatMap((person) =>
    person.name === undefined || seededMembers.some((member) => member.id === person.id)
      ? []
      : [seededPerson(person.id, person.name, undefined)],
  ),
];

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
    organizations: person.organizationId === undefined ? {} : { [person.organizationId]: 'Member' },
    ...(person.city === undefined ? {} : { city: person.city }),
    ...(person.country === undefined ? {} : { country: person.country }),
    ...(person.isMentor ? { isMentor: true } : {}),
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
