/*
 * Plays team dares through the app's use cases and checks the demo back end's effects in three
 * places: the user's chat entries, their notifications and their active dares. Every test starts
 * from a freshly signed-up account that already holds one invitation to a team dare, and the setup
 * waits until that entry is complete. From there the tests join, leave, decline, rename or start a
 * team, reading the documents of either the caller or the friend Lena. The team id taken from a
 * chat entry links these steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import type { HttpClientException } from '#src/backend/http/HttpClientException.ts';
import { EditChatUseCase } from '#src/chat/domain/EditChatUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { GetTeamDareInfoUseCase } from '#src/organizations/domain/GetTeamDareInfoUseCase.ts';
import { GetUsersForTeamDareUseCase } from '#src/organizations/domain/GetUsersForTeamDareUseCase.ts';
import { JoinTeamDareUseCase } from '#src/organizations/domain/JoinTeamDareUseCase.ts';
import { LeaveTeamDareUseCase } from '#src/organizations/domain/LeaveTeamDareUseCase.ts';
import { StartTeamDareUseCase } from '#src/organizations/domain/StartTeamDareUseCase.ts';
import { TeamRepository } from '#src/organizations/domain/TeamRepository.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import type { AuthTestBed } from '#tests/authTestBed.ts';
import { signedUpBed } from '#tests/signedUpBed.ts';
// The readers of user dares load with the first read; loaded here ahead, a read ends within one settle.
import '#src/missions/data/dareReaders.ts';

let bed: AuthTestBed;
let uid: string;
// Tests read the first team entry without waiting, so this hook must not end before the entry has
// its messages and its head count.
beforeEach(async () => {
  ({ bed, uid } = await signedUpBed('ana@example.com'));
  // The welcome chats load their module first, in real time; the team dare's chat is written last but one.
  await vi.waitFor(async () =>
    expect((await teamEntries(uid))[0]).toMatchObject({ hasMessages: true, data: { numberOfPeople: 3 } }),
  );
});
afterEach(() => bed.stop());

const lena = 'demo-user-lena';

/**
 * Declares the nested data as present, so the tests can read its fields once the filter has picked
 * the team-dare entries.
 */
interface TeamEntry extends DocumentData {
  data: DocumentData;
}

/**
 * Takes any user's id, since a team dare also writes to the friend's chats. A document without
 * data becomes an empty object and drops out by its type.
 */
async function teamEntries(of: string): Promise<TeamEntry[]> {
  const { docs } = await bed.platform.firestore.collection(`users/${of}/user_chats`).get();
  return docs.map((doc) => doc.data() ?? {}).filter((entry): entry is TeamEntry => entry.type === 'TeamDare');
}

async function notifications(of: string): Promise<DocumentData[]> {
  const { docs } = await bed.platform.firestore.collection(`users/${of}/user_notifications`).get();
  return docs.map((doc) => doc.data() ?? {}).filter((entry) => entry.type === 'TeamDareInvitationReceived');
}

/**
 * Gives undefined when the user has no run of the dare, which differs from a run on one's own,
 * whose team id is null.
 */
const activeDare = async (of: string, dareId: string) =>
  (await bed.platform.firestore.doc(`users/${of}/activeDares/${dareId}`).get()).data();

describe('the demo back end on team dares', () => {
  it('gives a new account a team-dare chat it is invited to, with its team and invitation', async () => {
    const [entry] = await teamEntries(uid);
    // Compares the full set of keys, sorted on both sides, because the looser match below would
    // let an additional field pass.
    expect(Object.keys(entry?.data ?? {}).sort()).toEqual(
      ['teamId', 'isMember', 'dareId', 'dareName', 'inviterId', 'inviterName', 'numberOfPeople'].sort(),
    );
    // The head count of 3 fits the member list below: two who accepted and one invited, without
    // the one who declined and the one who left.
    expect(entry).toMatchObject({
      name: 'Meatless Monday',
      hasMessages: true,
      data: { isMember: false, dareId: 'meatless-monday', inviterName: 'Omar Haddad', numberOfPeople: 3 },
    });
    const teamId = entry?.data.teamId as string;
    // Comparing the whole list also proves that there is exactly one invitation, still unread and
    // pointing to the same chat and team as the entry.
    expect(await notifications(uid)).toEqual([
      expect.objectContaining({ read: false, data: { chatId: entry?.chatId, teamId } }),
    ]);
    const info = await get(GetTeamDareInfoUseCase).call(teamId);
    // The second row is the new account itself, so only the type of its name is checked. The order
    // of the rows is part of the expectation.
    expect(info.members.map((member) => [member.name, member.role, member.state])).toEqual([
      ['Omar Haddad', 'Owner', 'Accepted'],
      [expect.any(String), 'Member', 'Invited'],
      ['Ines Moreau', 'Member', 'Accepted'],
      ['Tomas Novak', 'Member', 'Declined'],
      ['Lena Brandt', 'Member', 'Left'],
    ]);
  });

  it('joins: the dare runs for the team and the entry says member; leaving marks Left and not member', async () => {
    const teamId = (await teamEntries(uid))[0]?.data.teamId as string;
    await get(JoinTeamDareUseCase).call(teamId);
    // Joining creates the member's own run of the dare, tied to the team but not started yet.
    expect(await activeDare(uid, 'meatless-monday')).toMatchObject({ teamId, state: 'NotStarted', level: 1 });
    expect((await teamEntries(uid))[0]?.data.isMember).toBe(true);
    expect(await get(TeamRepository).getTeamIdForDare('meatless-monday')).toBe(teamId);

    // The same call serves leaving and declining; the state before it decides the outcome. After
    // joining it gives Left, on an open invitation Declined.
    await get(LeaveTeamDareUseCase).call(teamId);
    expect((await teamEntries(uid))[0]?.data.isMember).toBe(false);
    const info = await get(GetTeamDareInfoUseCase).call(teamId);
    expect(info.members.find((member) => member.id === uid)?.state).toBe('Left');
  });

  it('renames a team chat in the entry of every member who counts', async () => {
    const userDare = await get(StartTeamDareUseCase).call('plastic-free-week', 1, [lena]);
    // The welcome invitation is still among the entries, so the new team's entry is picked by team
    // id and not by position.
    const [own] = (await teamEntries(uid)).filter((entry) => entry.data.teamId === userDare.teamId);
    await get(EditChatUseCase).call(own?.chatId as string, { name: 'Plastic pals' });
    // Returns a list rather than a single name, so a second entry for the same team would fail the
    // comparison.
    const names = async (of: string) =>
      (await teamEntries(of)).filter((entry) => entry.data.teamId === userDare.teamId).map((entry) => entry.name);
    // Lena has only been invited and has not joined, yet her entry is renamed as well.
    expect([await names(uid), await names(lena)]).toEqual([['Plastic pals'], ['Plastic pals']]);
  });

  it('declines an open invitation as Declined', async () => {
    const teamId = (await teamEntries(uid))[0]?.data.teamId as string;
    // No join comes first here, so the invitation is still open when it is turned down.
    await get(LeaveTeamDareUseCase).call(teamId);
    const info = await get(GetTeamDareInfoUseCase).call(teamId);
    expect(info.members.find((member) => member.id === uid)?.state).toBe('Declined');
    expect((await teamEntries(uid))[0]?.data.isMember).toBe(false);
  });

  it('refuses to join with 101 while the dare runs alone, and joins with it migrated', async () => {
    const teamId = (await teamEntries(uid))[0]?.data.teamId as string;
    // Accepts the dare outside any team, which leaves a run with a null team id that blocks a
    // plain join.
    await get(UserDareRepository).accept(new DareLevel('meatless-monday', 1));
    await expect(get(JoinTeamDareUseCase).call(teamId)).rejects.toBeInstanceOf(DareAlreadyActive);
    // The refused join must leave the solo run as it was. A deleted run would fail here too,
    // because undefined is not null.
    expect((await activeDare(uid, 'meatless-monday'))?.teamId).toBeNull();
    // With the flag set, the same join succeeds and the active dare now carries the team's id.
    await get(JoinTeamDareUseCase).call(teamId, { migrateDare: true });
    expect((await activeDare(uid, 'meatless-monday'))?.teamId).toBe(teamId);
  });

  it('starts a team dare with a friend: the team, its chat for both, the invitation and the owner’s dare', async () => {
    // Asked before the dare starts, so both friends are still offered for this dare and level.
    const friends = await get(GetUsersForTeamDareUseCase).call('plastic-free-week', 1);
    expect(friends.map((friend) => [friend.name, friend.subtitle])).toEqual([
      ['Lena Brandt', '1'],
      ['Omar Haddad', '1'],
    ]);
    const userDare = await get(StartTeamDareUseCase).call('plastic-free-week', 1, [lena]);
    const teamId = userDare.teamId as string;
    // The cast above checks nothing at run time; without this line a missing id could slip into
    // the comparisons below.
    expect(teamId).toEqual(expect.any(String));

    const [own] = (await teamEntries(uid)).filter((entry) => entry.data.dareId === 'plastic-free-week');
    const [theirs] = (await teamEntries(lena)).filter((entry) => entry.data.dareId === 'plastic-free-week');
    // Both entries must name one shared chat. The count of 2 is the owner plus the invited friend,
    // who is not a member until she joins.
    expect(own).toMatchObject({ chatId: theirs?.chatId, data: { teamId, isMember: true, numberOfPeople: 2 } });
    expect(theirs).toMatchObject({ data: { teamId, isMember: false, inviterId: uid } });
    // Looks for this invitation among Lena's notifications, so others she may hold do not matter.
    expect((await notifications(lena)).map((entry) => entry.data)).toContainEqual({ chatId: own?.chatId, teamId });

    // The owner's dare is already running, so a second start fails. Catching the error turns it
    // into a value whose inside can be checked.
    const failure = await get(StartTeamDareUseCase)
      .call('plastic-free-week', 1, [lena])
      .catch((error: unknown) => error);
    // Starting wraps the cause in an HTTP exception, whereas joining rejects with it directly. Had
    // the call succeeded, there would be no such error to find and the check would fail.
    expect((failure as HttpClientException).error).toBeInstanceOf(DareAlreadyActive);
  });
});
