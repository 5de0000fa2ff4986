import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { allPosts } from './groupStore.ts';

// Who is in a group: every account is a member of the groups marked "joined" until it leaves one; the people who
// wrote a group's seeded posts are members too. What each account left or muted lies in
// "groupMemberships/{uid}" ({"left": {groupId: true}, "muted": {groupId: true}}), written with the back end's rights.

type Json = Record<string, unknown>;

interface Membership {
  readonly left: Record<string, boolean>;
  readonly muted: Record<string, boolean>;
}

function database(): Firestore {
  return backEndFirestore(platform().firestore);
}

export async function membershipOf(uid: string): Promise<Membership> {
  const data = (await database().doc(`groupMemberships/${uid}`).get()).data() ?? {};
  return { left: (data.left ?? {}) as Record<string, boolean>, muted: (data.muted ?? {}) as Record<string, boolean> };
}

async function update(uid: string, change: (membership: Membership) => Membership): Promise<void> {
  const next = change(await membershipOf(uid));
  await database()
    .doc(`groupMemberships/${uid}`)
    .set({ left: next.left, muted: next.muted } as Json);
}

export function leave(uid: string, groupId: string): Promise<void> {
  return update(uid, (membership) => ({ ...membership, left: { ...membership.left, [groupId]: true } }));
}

export function setMuted(uid: string, groupId: string, muted: boolean): Promise<void> {
  return update(uid, (membership) => {
    const next = { ...membership.muted };
    if (muted) next[groupId] = true;
    else delete next[groupId];
    return { ...membership, muted: next };
  });
}

/** The group as this caller sees it: a member until it left, muted as it chose. */
export function asSeenBy(group: Json, membership: Membership): Json {
  const id = String(group.id);
  return {
    ...group,
    isMember: group.isMember === true && !membership.left[id],
    isMuted: membership.muted[id] ?? false,
  };
}

/**
 * The group's members in a fixed order, each with its place as "cursor": the authors of its seeded posts, then, for
 * a joined group, every account that has not left it.
 */
export async function membersOf(group: Json): Promise<Json[]> {
  const groupId = String(group.id);
  const authors = new Map<string, Json>();
  for (const post of await allPosts()) {
    if (post.groupId === groupId && !authors.has(String(post.sender.id)))
      authors.set(String(post.sender.id), post.sender);
  }
  const accounts: Json[] = [];
  if (group.isMember === true) {
    const users = await database().collection('users').get();
    for (const document of [...users.docs].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))) {
      if (authors.has(document.id) || (await membershipOf(document.id)).left[groupId]) continue;
      const user = document.data() ?? {};
      accounts.push({
        id: document.id,
        firstname: user.firstname ?? null,
        surname: user.surname ?? null,
        avatarPath: user.avatarPath ?? null,
      });
    }
  }
  return [...authors.values(), ...accounts].map((member, position) => ({
    id: member.id,
    avatarPath: member.avatarPath ?? null,
    firstname: member.firstname ?? null,
    surname: member.surname ?? null,
    subtitle: null,
    cursor: String(position + 1),
  }));
}
