// @vitest-environment node
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UserPolicyApi } from '#src/auth/data/UserPolicyApi.ts';
import { InvalidPathParameter } from '#src/backend/api/InvalidPathParameter.ts';
import { path } from '#src/backend/api/path.ts';
import { checkDocumentIn, checkFirestoreId, firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { InvalidFirestoreId } from '#src/backend/firestore/InvalidFirestoreId.ts';
import type { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { ChatApi } from '#src/chat/data/ChatApi.ts';
import { EditChatRequestModel } from '#src/chat/data/EditChatRequestModel.ts';
import { UpdateMembersRequestModel } from '#src/chat/data/UpdateMembersRequestModel.ts';
import { UserConnectionApi } from '#src/chat/data/UserConnectionApi.ts';
import { ContinueFlowRequest } from '#src/flows/data/ContinueFlowRequest.ts';
import { UserFlowApi } from '#src/flows/data/UserFlowApi.ts';
import { CreateGroupPostModel } from '#src/groups/data/CreateGroupPostModel.ts';
import { GroupApi } from '#src/groups/data/GroupApi.ts';
import { DareApi } from '#src/missions/data/DareApi.ts';
import { DareFeedbackModel } from '#src/missions/data/DareFeedbackModel.ts';
import { HackApi } from '#src/missions/data/HackApi.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import { SkipDareDaysRequest } from '#src/missions/data/SkipDareDaysRequest.ts';
import { UserDareApi } from '#src/missions/data/UserDareApi.ts';
import { UpdateNotificationTimeRequest } from '#src/notifications/data/UpdateNotificationTimeRequest.ts';
import { UserNotificationApi } from '#src/notifications/data/UserNotificationApi.ts';
import { JoinTeamDareRequestModel } from '#src/organizations/data/JoinTeamDareRequestModel.ts';
import { OrganizationApi } from '#src/organizations/data/OrganizationApi.ts';
import { ProgramApi } from '#src/organizations/data/ProgramApi.ts';
import { SubmitIdeaModel } from '#src/organizations/data/SubmitIdeaModel.ts';
import { TeamApi } from '#src/organizations/data/TeamApi.ts';
import { UserApi } from '#src/profile/data/UserApi.ts';
import { fetchApiSource } from './fetchApiSource.ts';

/**
 * Checks that an id either stays one segment of the path it is put in or is refused with a typed
 * error, for REST paths and for Firestore paths. The REST half runs a table of API calls against
 * two lists of ids: refused ids must reject before a request leaves, kept ids must arrive
 * percent-encoded in their own segment. A mock server stands in for the backend and records the
 * paths it receives, and those records are what the tests compare. The Firestore half needs no
 * server, since its path builders are plain synchronous functions that return a string or throw.
 */
const base = 'https://api.morvik.test';
/**
 * Starts without handlers; a test that expects traffic installs its own through recordPaths.
 */
const server = setupServer();
// With 'error', a request that no handler matches fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handler a test added with server.use, so a later test cannot push into an earlier
// test's array.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds a new source on each call, and with it an empty response cache. A shared one could answer
 * a repeated read from the cache, and then no request would be recorded.
 */
function source(): MorvikApiSource {
  return fetchApiSource(base);
}

/** The raw paths of the requests sent (as written, before any resolving of dot segments). */
function recordPaths(): string[] {
  const sent: string[] = [];
  // Matches any method and any path under the base, so one handler serves the whole operations
  // table.
  server.use(
    http.all(`${base}/*`, ({ request }) => {
      sent.push(request.url.slice(base.length).split('?')[0] ?? '');
      // An empty object is not a valid body for every operation, so a call may still reject after
      // its request was recorded; the tests that let requests through ignore that rejection.
      return MswResponse.json({});
    }),
  );
  // The caller gets the live array the handler pushes into. To start over it must be emptied in
  // place, not replaced.
  return sent;
}

const continueBody = { currentNode: { id: 'n1', type: 'GraphNodeType.EndNode' }, timeZoneOffset: 0 };
/** Every REST operation that takes an id, with that id in each of its id places. */
const operations: Record<string, (s: MorvikApiSource, id: string) => Promise<unknown>> = {
  acceptPolicy: (s, id) => s.area(UserPolicyApi).acceptPolicy(id),
  getChatInfo: (s, id) => s.area(ChatApi).getChatInfo(id),
  editChat: (s, id) => s.area(ChatApi).editChat(id, new EditChatRequestModel('Trip')),
  updateGroupMembers: (s, id) => s.area(ChatApi).updateGroupMembers(id, new UpdateMembersRequestModel([])),
  leaveChat: (s, id) => s.area(ChatApi).leaveChat(id),
  muteChat: (s, id) => s.area(ChatApi).muteGroup(id),
  unmuteChat: (s, id) => s.area(ChatApi).unmuteGroup(id),
  deleteChat: (s, id) => s.area(ChatApi).deleteChat(id),
  getConnectedUser: (s, id) => s.area(UserConnectionApi).getConnectedUser(id),
  getConnectionType: (s, id) => s.area(UserConnectionApi).getConnectionType(id),
  sendConnectionRequest: (s, id) => s.area(UserConnectionApi).sendConnectionRequest(id),
  acceptConnectionRequest: (s, id) => s.area(UserConnectionApi).acceptConnectionRequest(id),
  disconnect: (s, id) => s.area(UserConnectionApi).disconnect(id),
  continueFlow: (s, id) => s.area(UserFlowApi).continueFlow(id, ContinueFlowRequest.fromJson(continueBody)),
  getFlowHistory: (s, id) => s.area(UserFlowApi).getFlowHistory(id),
  getGroup: (s, id) => s.area(GroupApi).getGroup(id),
  getGroupPosts: (s, id) => s.area(GroupApi).getGroupPosts({ groupId: id }),
  getThreadGroupPosts: (s, id) => s.area(GroupApi).getThreadGroupPosts(id),
  createGroupPost: (s, id) => s.area(GroupApi).createGroupPost(CreateGroupPostModel.of('', '', []), id),
  likeGroupPost: (s, id) => s.area(GroupApi).likeGroupPost(id),
  removeLikeGroupPost: (s, id) => s.area(GroupApi).removeLikeGroupPost(id),
  getGroupUsers: (s, id) => s.area(GroupApi).getGroupUsers({ groupId: id }),
  leaveGroup: (s, id) => s.area(GroupApi).leaveGroup(id),
  // Operations with two id places get the same id in both, so one call covers both segments. The
  // refused-id test does not tell which place raised the error; the kept-id test compares both.
  muteGroupMember: (s, id) => s.area(GroupApi).muteGroup(id, id),
  unmuteGroupMember: (s, id) => s.area(GroupApi).unmuteGroup(id, id),
  addDareFeedback: (s, id) =>
    s.area(DareApi).addDareFeedback(
      id,
      1,
      DareFeedbackModel.fromJson({
        uniqueId: 1,
        rating: 3,
        text: null,
        allowToPublish: false,
        wouldRecommend: false,
      }),
    ),
  getHacksFromCategory: (s, id) => s.area(HackApi).getHacksFromCategory(id),
  getMissionInfo: (s, id) => s.area(MissionApi).getMissionInfo(id, ['description'], { level: 1 }),
  getNextMission: (s, id) => s.area(MissionApi).getNextMission(id),
  startDare: (s, id) => s.area(UserDareApi).startDare(id),
  skipDareDays: (s, id) => s.area(UserDareApi).skipDareDays(id, new SkipDareDaysRequest(1)),
  finishDare: (s, id) => s.area(UserDareApi).finishDare(id),
  cancelDare: (s, id) => s.area(UserDareApi).cancelDare(id),
  inviteUserToDare: (s, id) => s.area(UserDareApi).inviteUserToDare(id, id),
  updateNotificationTime: (s, id) =>
    s.area(UserNotificationApi).updateNotificationTime(id, new UpdateNotificationTimeRequest(0, 0)),
  getOrganizationInfo: (s, id) => s.area(OrganizationApi).getOrganizationInfo(id),
  getOrganizationTeams: (s, id) => s.area(OrganizationApi).getOrganizationTeams(id),
  getOrganizationTeam: (s, id) => s.area(OrganizationApi).getOrganizationTeam(id, id),
  getProgram: (s, id) => s.area(ProgramApi).getProgram(undefined, id),
  getQuestAction: (s, id) => s.area(ProgramApi).getQuestAction(id),
  submitIdea: (s, id) => s.area(ProgramApi).submitIdea(id, new SubmitIdeaModel('Racks', 'More racks')),
  collectVoteXp: (s, id) => s.area(ProgramApi).collectVoteXp(id, id),
  unvote: (s, id) => s.area(ProgramApi).unvote(id, id),
  getAboutAction: (s, id) => s.area(ProgramApi).getAboutAction(id),
  joinTeamDare: (s, id) => s.area(TeamApi).joinTeamDare(id, new JoinTeamDareRequestModel('1.2.3', 'l')),
  leaveTeamDare: (s, id) => s.area(TeamApi).leaveTeamDare(id),
  getTeamForDare: (s, id) => s.area(TeamApi).getTeamForDare(id),
  getTeamDareMembersInfo: (s, id) => s.area(TeamApi).getTeamDareMembersInfo(id),
  getUsersForTeamDare: (s, id) => s.area(TeamApi).getUsersForTeamDare({ dareId: id }),
  updateTeamMembers: (s, id) => s.area(TeamApi).updateTeamMembers(id, new UpdateMembersRequestModel([])),
  nudgeTeamMember: (s, id) => s.area(TeamApi).nudgeTeamMember(id, id),
  deleteTeam: (s, id) => s.area(TeamApi).deleteTeam(id),
  getUser: (s, id) => s.area(UserApi).getUser(id),
};

// Ids that would empty a segment, vanish as a dot segment, have no encoded form, or name another endpoint.
const refusedIds: [string, string][] = [
  ['empty', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['the caller\'s own "me"', 'me'],
  ['"post", routed beside a group id', 'post'],
  ['"group", routed beside a chat id', 'group'],
  ['"dare", routed beside a team id', 'dare'],
  ['"about", routed beside a user dare id', 'about'],
  ['"start", routed beside a team dare id', 'start'],
  ['a lone high surrogate', '\uD83D'],
  ['a lone low surrogate inside', 'a\uDE00b'],
  ['surrogates in the wrong order', '\uDE00\uD83D'],
];

// Ids that must arrive whole, as one encoded segment of the endpoint they were given to.
const keptIds: [string, string][] = [
  ['a slash', 'a/b'],
  ['a leading dot segment', '../admin'],
  ['an encoded dot segment', '%2e%2e'],
  ['an encoded slash', '%2F'],
  ['a query', '?admin=1'],
  ['a fragment', '#top'],
  ['a backslash', '..\\..'],
  ['a matrix parameter', '..;/x'],
  ['"me" with more after it', 'me/..'],
  ['"me" in capitals', 'ME'],
  ['three dots', '...'],
  ['a blank', ' '],
  ['a NUL', '\u0000'],
  ['a line break', 'a\r\nHost: evil'],
  ['non-ASCII letters', 'Jörg'],
  ['a surrogate pair', '😀'],
  ['a script tag', '<script>alert(1)</script>'],
  ['an absolute address', 'https://evil.test/x'],
  ['a long id', 'x'.repeat(2000)],
];

describe('path parameters', () => {
  it.each(refusedIds)('refuses %s with InvalidPathParameter', (_name, id) => {
    // The template is evaluated inside the arrow function so that toThrow can catch the error.
    expect(() => path`/user/${id}/`).toThrow(InvalidPathParameter);
    // A string given to toThrow matches as a substring of the message. JSON.stringify quotes the
    // id and escapes lone surrogates, so even the empty id stays visible: "" is not a valid path
    // parameter.
    expect(() => path`/user/${id}/`).toThrow(`${JSON.stringify(id)} is not a valid path parameter`);
  });

  it.each(Object.entries(operations))('%s sends nothing for any refused id', async (_name, call) => {
    const sent = recordPaths();
    for (const [, id] of refusedIds) {
      // The refusal must come as a rejected promise. An operation that threw synchronously would
      // fail here before expect received anything.
      await expect(call(source(), id)).rejects.toThrow(InvalidPathParameter);
    }
    // Checked once after the loop, so a request sent for any of the ids fails the test.
    expect(sent).toEqual([]);
  });

  it.each(Object.entries(operations))('%s keeps every other hostile id inside its own segment', async (_name, call) => {
    const sent = recordPaths();
    // A harmless probe id shows where this operation puts its ids, so the expected paths need not
    // be written out per endpoint. Only the request matters, hence the swallowed rejection.
    await call(source(), 'ID').catch(() => undefined);
    const [template] = sent;
    // Also fails when nothing was sent, since template is then undefined. Without this check, a
    // path lacking the probe would make the comparison below meaningless.
    expect(template).toContain('ID');
    for (const [, id] of keptIds) {
      // Empties the shared array in place; template is a string already taken out of it and is
      // unaffected.
      sent.length = 0;
      await call(source(), id).catch(() => undefined);
      // Exactly one request is expected, with each probe replaced by the encoded id. For a
      // template /user/ID/, the id a/b gives /user/a%2Fb/, and %2F gives /user/%252F/, so an id
      // that looks encoded is encoded again. Because encodeURIComponent also encodes "$", the
      // replacement text cannot trigger the special patterns of replaceAll.
      expect(sent).toEqual([template?.replaceAll('ID', encodeURIComponent(id))]);
    }
  });
});

describe('Firestore ids', () => {
  // "é" takes two bytes in UTF-8, so 750 of them make exactly 1,500 bytes. Adding one "x" gives
  // 1,501 bytes in only 751 characters, which a limit counted in characters would let through.
  const atLimit = 'é'.repeat(750);
  // Each row pairs an id with the exact reason expected. The slash row shows what is at stake:
  // u1/activeDares/x would turn users/…/user_chats into a deeper path to a different place.
  it.each([
    ['an empty id', '', 'an id must not be empty'],
    ['"."', '.', '"." and ".." are not ids'],
    ['".."', '..', '"." and ".." are not ids'],
    ['a slash', 'u1/activeDares/x', 'an id must not contain "/"'],
    ['a slash alone', '/', 'an id must not contain "/"'],
    ['a reserved id', '__name__', 'ids of the form __...__ are reserved'],
    ['a reserved id of underscores', '____', 'ids of the form __...__ are reserved'],
    ['a lone high surrogate', 'a\uD83D', 'an id must not hold a lone surrogate'],
    ['a lone low surrogate', '\uDE00', 'an id must not hold a lone surrogate'],
    ['1,501 bytes', `${atLimit}x`, 'an id must not be longer than 1500 bytes'],
    ['1,501 bytes of one-byte letters', 'x'.repeat(1501), 'an id must not be longer than 1500 bytes'],
  ])('refuses %s', (_name, id, reason) => {
    // Given an error object, toThrow compares messages, so the reason is checked along with the
    // refusal.
    expect(() => firestorePath`users/${id}/user_chats`).toThrow(new InvalidFirestoreId(id, reason));
  });

  // Values that slip past the type system at run time. Plain interpolation would turn undefined
  // into users/undefined and ['u1'] into users/u1. As not all rows are arrays, ['u1'] is passed
  // whole, not spread into arguments.
  it.each([null, undefined, 7, {}, ['u1']])('refuses %j, which is not text', (id) => {
    expect(() => firestorePath`users/${id}`).toThrow(InvalidFirestoreId);
  });

  it.each([
    ['1,500 bytes', atLimit],
    ['a surrogate pair', '😀'],
    ['underscores at one end only', '__x'],
    ['dots among other text', '..x'],
    ['an encoded slash', '%2F'],
    ['a blank', ' '],
    ['a backslash', 'a\\b'],
  ])('keeps %s as one id', (_name, id) => {
    // Firestore ids go in unencoded, unlike REST segments: %2F stays three ordinary characters and
    // does not count as a slash.
    expect(firestorePath`users/${id}/user_chats`).toBe(`users/${id}/user_chats`);
    expect(checkFirestoreId(id)).toBe(id);
  });

  it.each([
    ['a document of the collection', 'improvements/i1', 'improvements/i1'],
    ['the same with a leading slash', '/improvements/i1', 'improvements/i1'],
  ])('takes %s as a reference', (_name, reference, expected) => {
    // The result has no leading slash, so both spellings of a reference end up as the same path.
    expect(checkDocumentIn('improvements', reference)).toBe(expected);
  });

  // A reference must be the collection name plus exactly one valid id. improvements/i1/private/x
  // starts correctly but has four segments, and improvementsX/i1 would pass a bare prefix
  // comparison.
  it.each([
    ['another collection', 'users/u1'],
    ['a nested document', 'improvements/i1/private/x'],
    ['the collection itself', 'improvements'],
    ['a climb out of it', 'improvements/..'],
    ['a reserved id', 'improvements/__x__'],
    ['an empty id', 'improvements/'],
    ['a prefix of the name', 'improvementsX/i1'],
  ])('refuses %s as a reference to one of its documents', (_name, reference) => {
    expect(() => checkDocumentIn('improvements', reference)).toThrow(InvalidFirestoreId);
  });
});
