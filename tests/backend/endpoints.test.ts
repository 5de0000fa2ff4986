// @vitest-environment node
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UserPermissionApi } from '#src/app/debug/UserPermissionApi.ts';
import { UserPolicyApi } from '#src/auth/data/UserPolicyApi.ts';
import type { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { ChatApi } from '#src/chat/data/ChatApi.ts';
import { CreateGroupChatRequestModel } from '#src/chat/data/CreateGroupChatRequestModel.ts';
import { CreatePrivateChatRequestModel } from '#src/chat/data/CreatePrivateChatRequestModel.ts';
import { EditChatRequestModel } from '#src/chat/data/EditChatRequestModel.ts';
import { UpdateMembersRequestModel } from '#src/chat/data/UpdateMembersRequestModel.ts';
import { UserConnectionApi } from '#src/chat/data/UserConnectionApi.ts';
import { PreviewApi } from '#src/design/data/PreviewApi.ts';
import { ContinueFlowRequest } from '#src/flows/data/ContinueFlowRequest.ts';
import { UserFlowApi } from '#src/flows/data/UserFlowApi.ts';
import { CreateGroupPostModel } from '#src/groups/data/CreateGroupPostModel.ts';
import { GroupApi } from '#src/groups/data/GroupApi.ts';
import { AcceptDareRequest } from '#src/missions/data/AcceptDareRequest.ts';
import { DareApi } from '#src/missions/data/DareApi.ts';
import { DareFeedbackModel } from '#src/missions/data/DareFeedbackModel.ts';
import { HackApi } from '#src/missions/data/HackApi.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import { SkipDareDaysRequest } from '#src/missions/data/SkipDareDaysRequest.ts';
import { UserDareApi } from '#src/missions/data/UserDareApi.ts';
import { UpdateNotificationTimeRequest } from '#src/notifications/data/UpdateNotificationTimeRequest.ts';
import { UserNotificationApi } from '#src/notifications/data/UserNotificationApi.ts';
import { IdModel } from '#src/organizations/data/IdModel.ts';
import { JoinTeamDareRequestModel } from '#src/organizations/data/JoinTeamDareRequestModel.ts';
import { OrganizationApi } from '#src/organizations/data/OrganizationApi.ts';
import { ProgramApi } from '#src/organizations/data/ProgramApi.ts';
import { StartTeamDareRequestModel } from '#src/organizations/data/StartTeamDareRequestModel.ts';
import { SubmitIdeaModel } from '#src/organizations/data/SubmitIdeaModel.ts';
import { TeamApi } from '#src/organizations/data/TeamApi.ts';
import { UserApi } from '#src/profile/data/UserApi.ts';
import { UserInfoModel } from '#src/profile/data/UserInfoModel.ts';
import { fetchApiSource } from './fetchApiSource.ts';

const base = 'https://api.morvik.test';
/**
 * Starts with no handlers; each test adds its own through recordRequests.
 */
const server = setupServer();
// A request that no handler matches, such as one to another host, becomes an error instead of
// reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handler a test added, so its answer and its recording array do not carry over into the
// next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function source(): MorvikApiSource {
  return fetchApiSource(base);
}

/**
 * One request as it arrived. The query is a list of pairs rather than a map, so both the order and
 * any repeated names stay visible to the comparisons. The body is raw text, empty when none was
 * sent.
 */
interface Sent {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
  authorization: string | null;
}

/** Answers every back-end request with `answer` and records what was sent. */
function recordRequests(answer: unknown): Sent[] {
  // Returned while still empty and filled by the handler later, so callers read it only after
  // awaiting the API call.
  const sent: Sent[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      // pathname keeps percent-encoding while searchParams decodes it. Expected paths are
      // therefore written encoded and expected query values plain.
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname,
        query: [...url.searchParams],
        body: await request.text(),
        authorization: request.headers.get('authorization'),
      });
      // Only undefined gives an empty 204 reply; an empty object or array is still sent as JSON.
      return answer === undefined ? new MswResponse(null, { status: 204 }) : MswResponse.json(answer);
    }),
  );
  return sent;
}

/**
 * Serves both as input to fromJson and as the expected body. Since bodies are compared as text,
 * the model must write its keys in this order.
 */
const feedbackBody = { uniqueId: 7, rating: 4, text: 'Fun', allowToPublish: true, wouldRecommend: true };
/**
 * The null teamId has to survive the trip through the model: leaving the key out would change the
 * body text.
 */
const acceptBody = { dareId: 'd1', level: 2, debug: false, skip: false, assetSize: 'l', teamId: null };
const continueBody = { currentNode: { id: 'n1', type: 'GraphNodeType.EndNode' }, timeZoneOffset: -3 };
/**
 * Answers getPolicy directly and is nested inside the acceptPolicy answer, so both go through the
 * same data.
 */
const policy = {
  id: 'p1',
  text: '# Privacy',
  type: 'Privacy',
  version: 3,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-02T00:00:00.000Z',
};
const organization = { id: 'o1', name: 'Acme', logo: 'logo.png' };
// Answers read whole when they arrive.
const groupPost = {
  id: 'p1',
  groupId: 'g1',
  sender: { id: 'u1' },
  level: 0,
  createdAt: '2026-01-01T10:00:00.000Z',
  numberOfLikes: 0,
  numberOfComments: 0,
  media: [],
  posts: [],
};
const program = {
  id: 'pr1',
  name: 'Green office',
  imageUrl: '',
  xp: 0,
  blurHash: '',
  numberOfActions: 0,
  numberOfAboutActions: 0,
  numberOfQuestActions: 0,
};
const aboutAction = {
  id: 'ab1',
  index: 1,
  imageUrl: 'a.png',
  xp: 20,
  blurHash: '',
  status: 'avaiable',
  text: 'Read',
  name: 'Why',
  readingMinutes: 2,
};
/**
 * Appears as an answer within the quest below and also as the result of voting and unvoting.
 */
const idea = { id: 'a1', text: 'Racks', numberOfVotes: 1, author: { id: 'u2' } };
const quest = {
  id: 'q1',
  imageUrl: 'q.png',
  xp: 5,
  status: 'active',
  text: 'Ideas?',
  name: 'Quest',
  numberOfAnswers: 1,
  answers: [idea],
};
/**
 * Wraps a result in the envelope shared by the calls that award XP: submitting an idea, voting,
 * unvoting and collecting an about action.
 */
const xpResult = (result: unknown) => ({ result, xp: 5, leaderboard: { teams: [] } });

const mission = {
  dareId: 'd1',
  name: 'Bike week',
  level: 2,
  numberOfLevels: 3,
  numberOfPeople: 0,
  numberOfDays: 7,
  color: 0,
};
/**
 * The order matters, because the expected parameter is these names joined by commas.
 */
const missionInfoFields = [
  'description',
  'hackCategories',
  'impact',
  'people',
  'facts',
  'reading',
  'shop',
  'friends',
  'ratings',
  'creator',
  'numberOfPeople',
];

/**
 * One row of the endpoint table: the call to make, the request it must produce and the reply it
 * gets. Optional parts left out are expectations too: no query means no parameters at all, and no
 * body means an empty one.
 */
interface Case {
  /**
   * A function rather than a started promise, so the request begins only after the handler for its
   * answer is in place.
   */
  call: (api: MorvikApiSource) => Promise<unknown>;
  method: string;
  path: string;
  query?: [string, string][];
  body?: unknown;
  /** The JSON answer; none for operations without a result. */
  answer?: unknown;
  /**
   * When true, the request must carry no authorization header; otherwise the bearer token is
   * expected.
   */
  anonymous?: boolean;
}

/**
 * Keys become test titles and must be unique within the object, which is why the two muteGroup
 * operations carry a "chat" or "group" prefix.
 */
const cases: Record<string, Case> = {
  // UserApi: dares, flows and the user record
  getUser: { call: (s) => s.area(UserApi).getUser('u1'), method: 'GET', path: '/user/u1/', answer: {} },
  acceptDare: {
    // Parsing and writing again must reproduce the same JSON text, so a key dropped or reordered
    // by the model fails here.
    call: (s) => s.area(UserDareApi).acceptDare(AcceptDareRequest.fromJson(acceptBody)),
    method: 'POST',
    path: '/user/me/dare',
    body: acceptBody,
  },
  startDare: { call: (s) => s.area(UserDareApi).startDare('d1'), method: 'PATCH', path: '/user/me/dare/d1/start' },
  skipDareDays: {
    call: (s) => s.area(UserDareApi).skipDareDays('d1', new SkipDareDaysRequest(2)),
    method: 'PATCH',
    path: '/user/me/dare/d1/skipDays',
    body: { days: 2 },
  },
  finishDare: { call: (s) => s.area(UserDareApi).finishDare('d1'), method: 'PATCH', path: '/user/me/dare/d1/finish' },
  cancelDare: { call: (s) => s.area(UserDareApi).cancelDare('d1'), method: 'DELETE', path: '/user/me/dare/d1/' },
  continueFlow: {
    // Flow calls live under the /v2 prefix, unlike the other dare calls around them.
    call: (s) => s.area(UserFlowApi).continueFlow('d1', ContinueFlowRequest.fromJson(continueBody)),
    method: 'POST',
    path: '/v2/user/me/dare/d1/flow',
    body: continueBody,
    answer: {},
  },
  getFlowHistory: {
    // The caller gives no page size, yet the request must state pageSize 0 explicitly.
    call: (s) => s.area(UserFlowApi).getFlowHistory('d1'),
    method: 'GET',
    path: '/v2/user/me/dare/d1/flow',
    query: [['pageSize', '0']],
    answer: { nodes: [] },
  },
  inviteUserToDare: {
    // The invited user comes first in both the arguments and the path. The final slash is part of
    // the comparison, as the path must match exactly.
    call: (s) => s.area(UserDareApi).inviteUserToDare('u2', 'd1'),
    method: 'POST',
    path: '/user/u2/dareInvitations/d1/',
  },
  updateNotificationTime: {
    // The action id travels in the path while the time and offset travel in the body. The offset
    // is in minutes, so 330 stands for five and a half hours.
    call: (s) =>
      s
        .area(UserNotificationApi)
        .updateNotificationTime('ud1', new UpdateNotificationTimeRequest(1_659_945_600_000, 330)),
    method: 'POST',
    path: '/user/me/action/ud1/notification',
    body: { notificationTime: 1_659_945_600_000, timeZoneOffsetInMinutes: 330 },
  },
  getUserInfo: { call: (s) => s.area(UserApi).getUserInfo(), method: 'GET', path: '/user/me/info', answer: {} },
  updateUserInfo: {
    // Only two names are given, and the four remaining fields must be written as null rather than
    // left out.
    call: (s) => s.area(UserApi).updateUserInfo(new UserInfoModel('Ada', 'Lovelace')),
    method: 'PATCH',
    path: '/user/me/info/update',
    body: { firstname: 'Ada', surname: 'Lovelace', country: null, city: null, bio: null, avatarPath: null },
  },
  userDataChanged: { call: (s) => s.area(UserApi).userDataChanged(), method: 'POST', path: '/user/me' },
  createUserDocument: { call: (s) => s.area(UserApi).createUserDocument(), method: 'POST', path: '/user/me/create' },
  deleteCurrentUser: { call: (s) => s.area(UserApi).deleteCurrentUser(), method: 'DELETE', path: '/user/me' },
  // UserApi: connections, search, policies, notifications, permissions
  getOwnConnectedUser: {
    // The argument is a dare id, not a user id: it becomes the canAcceptDare parameter, and the
    // path stays on "me".
    call: (s) => s.area(UserConnectionApi).getOwnConnectedUser('d1'),
    method: 'GET',
    path: '/user/me/connection',
    query: [['canAcceptDare', 'd1']],
    answer: [],
  },
  getConnectedUser: {
    call: (s) => s.area(UserConnectionApi).getConnectedUser('u2'),
    method: 'GET',
    path: '/user/u2/connection',
    answer: [],
  },
  getConnectionType: {
    call: (s) => s.area(UserConnectionApi).getConnectionType('u2'),
    method: 'GET',
    path: '/user/u2/connectionType',
    answer: {},
  },
  sendConnectionRequest: {
    call: (s) => s.area(UserConnectionApi).sendConnectionRequest('u2'),
    method: 'POST',
    path: '/user/u2/connectionRequest',
    answer: {},
  },
  acceptConnectionRequest: {
    call: (s) => s.area(UserConnectionApi).acceptConnectionRequest('u2'),
    method: 'POST',
    path: '/user/u2/connection',
    answer: {},
  },
  disconnect: {
    call: (s) => s.area(UserConnectionApi).disconnect('u2'),
    method: 'DELETE',
    path: '/user/u2/connection',
    answer: {},
  },
  getMyConnections: {
    call: (s) => s.area(UserConnectionApi).getMyConnections(),
    method: 'GET',
    path: '/v2/user/me/connection',
    answer: {},
  },
  'getConnectionRecommendations, first page': {
    // Without arguments the page size defaults to 20 and no startAfter is sent.
    call: (s) => s.area(UserConnectionApi).getConnectionRecommendations(),
    method: 'GET',
    path: '/user/me/connection/recommendation',
    query: [['pageSize', '20']],
    answer: {},
  },
  'getConnectionRecommendations, next page': {
    // The arguments run page size then cursor, but the query puts the cursor first.
    call: (s) => s.area(UserConnectionApi).getConnectionRecommendations(20, 'r20'),
    method: 'GET',
    path: '/user/me/connection/recommendation',
    query: [
      ['startAfter', 'r20'],
      ['pageSize', '20'],
    ],
    answer: {},
  },
  'searchUser, first page without a filter': {
    // Neither filter nor startAfter may appear when they are not given; only the page size is
    // filled in.
    call: (s) => s.area(UserConnectionApi).searchUser({ query: 'ada' }),
    method: 'GET',
    path: '/v2/user/',
    query: [
      ['query', 'ada'],
      ['pageSize', '20'],
    ],
    answer: {},
  },
  'searchUser, mentors, next page': {
    // Parameter order is fixed by the API class, not by the caller: filter precedes startAfter in
    // the argument but comes last in the query.
    call: (s) => s.area(UserConnectionApi).searchUser({ query: 'ada', filter: 'mentor', startAfter: 's20' }),
    method: 'GET',
    path: '/v2/user/',
    query: [
      ['query', 'ada'],
      ['startAfter', 's20'],
      ['pageSize', '20'],
      ['filter', 'mentor'],
    ],
    answer: {},
  },
  isPolicyAccepted: {
    call: (s) => s.area(UserPolicyApi).isPolicyAccepted(),
    method: 'GET',
    path: '/user/me/policy',
    answer: {},
  },
  acceptPolicy: {
    call: (s) => s.area(UserPolicyApi).acceptPolicy('p1'),
    method: 'POST',
    path: '/user/me/policy/p1',
    answer: {
      status: 'ExplicitlyAccepted',
      createdAt: policy.createdAt,
      updatedAt: policy.updatedAt,
      user: { id: 'u1' },
      policy,
    },
  },
  getPolicy: {
    // Expected without a token, unlike the two policy calls above, which concern the signed-in
    // user.
    call: (s) => s.area(UserPolicyApi).getPolicy('Terms'),
    method: 'GET',
    path: '/policy/current',
    query: [['type', 'Terms']],
    answer: policy,
    anonymous: true,
  },
  markAllNotificationsAsRead: {
    call: (s) => s.area(UserNotificationApi).markAllNotificationsAsRead(),
    method: 'PATCH',
    path: '/user/me/notification/read',
  },
  userHasPermissionWithName: {
    // The reply is an empty 204, so this row checks the request and that the call does not reject,
    // not what it returns.
    call: (s) => s.area(UserPermissionApi).userHasPermissionWithName('app.debug.reset'),
    method: 'GET',
    path: '/user/me/permission',
    query: [['name', 'app.debug.reset']],
  },
  // ChatApi
  createPrivateChat: {
    call: (s) => s.area(ChatApi).createPrivateChat(new CreatePrivateChatRequestModel('u2')),
    method: 'POST',
    path: '/chat',
    body: { participantId: 'u2' },
    answer: { chatId: 'c1' },
  },
  createGroupChat: {
    // The user ids must keep the order given, u2 before u1; sorting them would change the body.
    call: (s) => s.area(ChatApi).createGroupChat(new CreateGroupChatRequestModel(['u2', 'u1'], 'Trip', 'AAE=')),
    method: 'POST',
    path: '/chat/group',
    body: { userIds: ['u2', 'u1'], name: 'Trip', image: 'AAE=' },
    answer: { chatId: 'c1' },
  },
  getChatInfo: {
    call: (s) => s.area(ChatApi).getChatInfo('c1'),
    method: 'GET',
    path: '/chat/c1',
    answer: { users: [], role: 'Owner' },
  },
  getUsersForGroupChat: {
    // The chat id is a query parameter here, whereas getChatInfo puts it in the path.
    call: (s) => s.area(ChatApi).getUsersForGroupChat('c1'),
    method: 'GET',
    path: '/chat/group/user',
    query: [['chatId', 'c1']],
    answer: { users: [] },
  },
  editChat: {
    // Only the name was set, and only the name may be sent. This differs from UserInfoModel, whose
    // unset fields go out as null.
    call: (s) => s.area(ChatApi).editChat('c1', new EditChatRequestModel('Trip')),
    method: 'PATCH',
    path: '/chat/c1',
    body: { name: 'Trip' },
  },
  updateGroupMembers: {
    // With additions alone, the body must hold no key for other member changes. updateTeamMembers
    // below sends the same model.
    call: (s) => s.area(ChatApi).updateGroupMembers('c1', new UpdateMembersRequestModel(['u2'])),
    method: 'PATCH',
    path: '/chat/c1/member',
    body: { addMembers: ['u2'] },
    answer: { users: [] },
  },
  leaveChat: { call: (s) => s.area(ChatApi).leaveChat('c1'), method: 'PATCH', path: '/chat/c1/leave' },
  'chat muteGroup': { call: (s) => s.area(ChatApi).muteGroup('c1'), method: 'PATCH', path: '/chat/c1/mute' },
  'chat unmuteGroup': { call: (s) => s.area(ChatApi).unmuteGroup('c1'), method: 'PATCH', path: '/chat/c1/unmute' },
  deleteChat: { call: (s) => s.area(ChatApi).deleteChat('c1'), method: 'DELETE', path: '/chat/c1' },
  // GroupApi
  'getGroups, first page': {
    // Page size 5 and isMember true are added although the caller passes nothing.
    call: (s) => s.area(GroupApi).getGroups(),
    method: 'GET',
    path: '/group',
    query: [
      ['pageSize', '5'],
      ['isMember', 'true'],
    ],
    answer: { groups: [], hasMore: false },
  },
  'getGroups, next page': {
    // The cursor is appended after the defaults, so the first two pairs are the same on every
    // page.
    call: (s) => s.area(GroupApi).getGroups({ cursor: 'g5' }),
    method: 'GET',
    path: '/group',
    query: [
      ['pageSize', '5'],
      ['isMember', 'true'],
      ['cursor', 'g5'],
    ],
    answer: { groups: [], hasMore: false },
  },
  getGroup: {
    call: (s) => s.area(GroupApi).getGroup('g1'),
    method: 'GET',
    path: '/group/g1',
    answer: {
      id: 'g1',
      name: 'Veggie days',
      numberOfPeople: 3,
      imageUrl: 'https://a.test/g.png',
      blurHash: '',
      peopleImageUrl: 'https://a.test/p.png',
    },
  },
  getGroupPosts: {
    // Depth 2 and page size 5 come from the method; the caller supplies only the group and the
    // cursor.
    call: (s) => s.area(GroupApi).getGroupPosts({ groupId: 'g1', cursor: 'p5' }),
    method: 'GET',
    path: '/group/g1/post',
    query: [
      ['depth', '2'],
      ['pageSize', '5'],
      ['cursor', 'p5'],
    ],
    answer: { posts: [], hasMore: false },
  },
  'getThreadGroupPosts, single post': {
    // With no options at all, a cursor of 0 is sent and depth is left out.
    call: (s) => s.area(GroupApi).getThreadGroupPosts('p1'),
    method: 'GET',
    path: '/group/post/p1',
    query: [
      ['pageSize', '15'],
      ['commentPageSize', '5'],
      ['cursor', '0'],
    ],
    answer: { post: groupPost, posts: [], hasMore: false },
  },
  'getThreadGroupPosts, first page of a thread': {
    // An offset given as undefined must send no cursor, in contrast to the call without options
    // above. A destructuring default on offset would also apply to an explicit undefined and send
    // 0 here, so the two calls have to be told apart another way.
    call: (s) => s.area(GroupApi).getThreadGroupPosts('p1', { depth: 2, offset: undefined }),
    method: 'GET',
    path: '/group/post/p1',
    query: [
      ['depth', '2'],
      ['pageSize', '15'],
      ['commentPageSize', '5'],
    ],
    answer: { post: groupPost, posts: [], hasMore: false },
  },
  'getThreadGroupPosts, next page of a thread': {
    // Same query as the first page with the offset added last, under the name cursor.
    call: (s) => s.area(GroupApi).getThreadGroupPosts('p1', { depth: 2, offset: 'c15' }),
    method: 'GET',
    path: '/group/post/p1',
    query: [
      ['depth', '2'],
      ['pageSize', '15'],
      ['commentPageSize', '5'],
      ['cursor', 'c15'],
    ],
    answer: { post: groupPost, posts: [], hasMore: false },
  },
  createGroupPost: {
    // The model comes first and the group id second; the id appears only in the path, never in the
    // body.
    call: (s) => s.area(GroupApi).createGroupPost(CreateGroupPostModel.of('Hi', '', []), 'g1'),
    method: 'POST',
    path: '/group/g1/post',
    body: { text: 'Hi', parentId: '', media: [] },
    answer: groupPost,
  },
  likeGroupPost: { call: (s) => s.area(GroupApi).likeGroupPost('p1'), method: 'POST', path: '/group/post/p1/like' },
  removeLikeGroupPost: {
    // Undoing a like uses its own removeLike segment, not a DELETE on the like path.
    call: (s) => s.area(GroupApi).removeLikeGroupPost('p1'),
    method: 'DELETE',
    path: '/group/post/p1/removeLike',
  },
  getGroupUsers: {
    call: (s) => s.area(GroupApi).getGroupUsers({ groupId: 'g1', cursor: 'u15' }),
    method: 'GET',
    path: '/group/g1/member',
    query: [
      ['pageSize', '15'],
      ['cursor', 'u15'],
    ],
    answer: { members: [] },
  },
  leaveGroup: { call: (s) => s.area(GroupApi).leaveGroup('g1'), method: 'DELETE', path: '/group/g1/member' },
  'group muteGroup': {
    // Muting a group names the member as well as the group, while muting a chat needs only the
    // chat id.
    call: (s) => s.area(GroupApi).muteGroup('g1', 'u1'),
    method: 'PATCH',
    path: '/group/g1/member/u1/mute',
  },
  'group unmuteGroup': {
    call: (s) => s.area(GroupApi).unmuteGroup('g1', 'u1'),
    method: 'PATCH',
    path: '/group/g1/member/u1/unmute',
  },
  // TeamApi
  startTeamDare: {
    // The debug flag is not passed, yet it must be sent as false, after the other keys.
    call: (s) => s.area(TeamApi).startTeamDare(new StartTeamDareRequestModel('d1', 2, '1.2.3', 'l', ['u2', 'u1'])),
    method: 'POST',
    path: '/team/dare/start',
    body: { dareId: 'd1', level: 2, appVersion: '1.2.3', assetSize: 'l', userIds: ['u2', 'u1'], debug: false },
  },
  joinTeamDare: {
    // The third argument is migrateDare, not debug. The body places debug, left at false, before
    // it, so constructor order and key order differ.
    call: (s) => s.area(TeamApi).joinTeamDare('t1', new JoinTeamDareRequestModel('1.2.3', 'l', true)),
    method: 'PATCH',
    path: '/team/t1/dare/join',
    body: { appVersion: '1.2.3', assetSize: 'l', debug: false, migrateDare: true },
  },
  leaveTeamDare: { call: (s) => s.area(TeamApi).leaveTeamDare('t1'), method: 'PATCH', path: '/team/t1/dare/leave' },
  getTeamForDare: {
    call: (s) => s.area(TeamApi).getTeamForDare('d1'),
    method: 'GET',
    path: '/team/dare/d1',
    answer: { hasTeam: false, teamId: null },
  },
  getTeamDareMembersInfo: {
    call: (s) => s.area(TeamApi).getTeamDareMembersInfo('t1'),
    method: 'GET',
    path: '/team/t1/dare',
    answer: { users: [] },
  },
  getUsersForTeamDare: {
    // isDebug is added as the text "false" without being passed, and teamId follows it.
    call: (s) => s.area(TeamApi).getUsersForTeamDare({ dareId: 'd1', level: 2, appVersion: '1.2.0', teamId: 't1' }),
    method: 'GET',
    path: '/team/dare/d1/user',
    query: [
      ['level', '2'],
      ['appVersion', '1.2.0'],
      ['isDebug', 'false'],
      ['teamId', 't1'],
    ],
    answer: { users: [] },
  },
  updateTeamMembers: {
    call: (s) => s.area(TeamApi).updateTeamMembers('t1', new UpdateMembersRequestModel(['u2'])),
    method: 'PATCH',
    path: '/team/t1/member',
    body: { addMembers: ['u2'] },
    answer: { users: [] },
  },
  nudgeTeamMember: {
    call: (s) => s.area(TeamApi).nudgeTeamMember('t1', 'u1'),
    method: 'PATCH',
    path: '/team/t1/dare/user/u1/nudge',
  },
  deleteTeam: { call: (s) => s.area(TeamApi).deleteTeam('t1'), method: 'DELETE', path: '/team/t1' },
  // ProgramApi
  getPrograms: { call: (s) => s.area(ProgramApi).getPrograms(), method: 'GET', path: '/program', answer: [] },
  getProgram: {
    // The asset size comes before the program id. If both are plain strings, swapping them would
    // go unnoticed until the path came out as /program/xl.
    call: (s) => s.area(ProgramApi).getProgram('xl', 'pr1'),
    method: 'GET',
    path: '/program/pr1',
    query: [['assetSize', 'xl']],
    answer: program,
  },
  getQuestAction: {
    call: (s) => s.area(ProgramApi).getQuestAction('q1'),
    method: 'GET',
    path: '/action/quest/q1',
    answer: quest,
  },
  submitIdea: {
    // The answer is the whole quest inside the XP envelope, not just the new idea.
    call: (s) => s.area(ProgramApi).submitIdea('q1', new SubmitIdeaModel('Racks', 'More racks')),
    method: 'POST',
    path: '/action/quest/q1/answer',
    body: { name: 'Racks', text: 'More racks' },
    answer: xpResult(quest),
  },
  collectVoteXp: {
    call: (s) => s.area(ProgramApi).collectVoteXp('q1', 'a1'),
    method: 'PATCH',
    path: '/action/quest/q1/answer/a1/vote',
    answer: xpResult(idea),
  },
  unvote: {
    call: (s) => s.area(ProgramApi).unvote('q1', 'a1'),
    method: 'PATCH',
    path: '/action/quest/q1/answer/a1/unvote',
    answer: xpResult(idea),
  },
  getAboutAction: {
    call: (s) => s.area(ProgramApi).getAboutAction('ab1'),
    method: 'GET',
    path: '/action/about/ab1',
    answer: aboutAction,
  },
  collectAboutXp: {
    // The id goes in the body and the path belongs to the user, unlike getAboutAction, which names
    // the action in its path.
    call: (s) => s.area(ProgramApi).collectAboutXp(new IdModel('ab1')),
    method: 'POST',
    path: '/user/me/action/about',
    body: { id: 'ab1' },
    answer: xpResult(aboutAction),
  },
  // OrganizationApi
  'getOrganizationInfo with members': {
    // Asking for members requires the token; the same path without these options is expected to go
    // out anonymously in the next row.
    call: (s) => s.area(OrganizationApi).getOrganizationInfo('o1', { include: 'members', expand: 'members' }),
    method: 'GET',
    path: '/organization/o1/',
    query: [
      ['include', 'members'],
      ['expand', 'members'],
    ],
    answer: organization,
  },
  'getOrganizationInfo without members': {
    // Leaving out the options changes two things together: the query is empty and the
    // authorization header is absent.
    call: (s) => s.area(OrganizationApi).getOrganizationInfo('o1'),
    method: 'GET',
    path: '/organization/o1/',
    answer: organization,
    anonymous: true,
  },
  getOrganizationTeams: {
    call: (s) => s.area(OrganizationApi).getOrganizationTeams('o1'),
    method: 'GET',
    path: '/organization/o1/team',
    answer: [],
  },
  getOrganizationTeam: {
    call: (s) => s.area(OrganizationApi).getOrganizationTeam('o1', 't1'),
    method: 'GET',
    path: '/organization/o1/team/t1',
    answer: { id: 't1', name: 'Bees', organizationId: 'o1', image: 'https://x.test/b.png', xp: 0 },
  },
  // MissionApi, HackApi, DareApi, PreviewApi
  getCategories: {
    // The type parameter is fixed by the method, as the call takes no arguments.
    call: (s) => s.area(MissionApi).getCategories(),
    method: 'GET',
    path: '/content/category',
    query: [['type', 'Morvik']],
    answer: { categories: [] },
  },
  'getAvailableMissions, first page, empty category': {
    // An empty category must add no parameter, so the query holds just the version, the asset size
    // and the page size.
    call: (s) => s.area(MissionApi).getAvailableMissions({ appVersion: '1.2.0', assetSize: 's', category: '' }),
    method: 'GET',
    path: '/mission',
    query: [
      ['appVersion', '1.2.0'],
      ['assetSize', 's'],
      ['pageSize', '5'],
    ],
    answer: { missions: [], hasMore: false },
  },
  'getAvailableMissions, next page of a category': {
    // startAfter goes before category in the query although the caller lists them the other way
    // round.
    call: (s) =>
      s.area(MissionApi).getAvailableMissions({
        appVersion: '1.2.0',
        assetSize: 'original',
        category: 'c1',
        startAfter: 'm5',
      }),
    method: 'GET',
    path: '/mission',
    query: [
      ['appVersion', '1.2.0'],
      ['assetSize', 'original'],
      ['pageSize', '5'],
      ['startAfter', 'm5'],
      ['category', 'c1'],
    ],
    answer: { missions: [], hasMore: false },
  },
  'getMissionInfo, information': {
    // The level is sent first and the fields follow as a single parameter. With the asset size not
    // given, no pair for it appears.
    call: (s) => s.area(MissionApi).getMissionInfo('d1', missionInfoFields, { level: 1 }),
    method: 'GET',
    path: '/mission/d1',
    query: [
      ['level', '1'],
      ['fields', missionInfoFields.join(',')],
    ],
    answer: { dareId: 'd1' },
  },
  'getMissionInfo, decoration': {
    // The counterpart of the row above: asset size instead of level, and a list of one field,
    // which needs no comma.
    call: (s) => s.area(MissionApi).getMissionInfo('d1', ['decoration'], { assetSize: 'l' }),
    method: 'GET',
    path: '/mission/d1',
    query: [
      ['assetSize', 'l'],
      ['fields', 'decoration'],
    ],
    answer: { dareId: 'd1' },
  },
  getNextMission: {
    call: (s) => s.area(MissionApi).getNextMission('d1', 'xl'),
    method: 'GET',
    path: '/mission/d1/next',
    query: [['assetSize', 'xl']],
    answer: { progress: 1, mission },
  },
  getHacksFromCategory: {
    call: (s) => s.area(HackApi).getHacksFromCategory('c1'),
    method: 'GET',
    path: '/hack/category/c1/hack',
    answer: { hacks: [] },
  },
  addDareFeedback: {
    // The level is a path segment, so 3 appears in the path and not in the feedback body.
    call: (s) => s.area(DareApi).addDareFeedback('d1', 3, DareFeedbackModel.fromJson(feedbackBody)),
    method: 'POST',
    path: '/dare/d1/level/3/feedback',
    body: feedbackBody,
  },
  getLinkInfo: {
    // The address contains its own "&", "=" and a space. Without encoding, the query would split
    // at "&c=" into a second parameter; the handler decodes it, so the expected value is the plain
    // address.
    call: (s) => s.area(PreviewApi).getLinkInfo('https://shop.test/a?b=1&c=d e'),
    method: 'GET',
    path: '/preview',
    query: [['url', 'https://shop.test/a?b=1&c=d e']],
    answer: { url: 'https://shop.test/a?b=1&c=d e', type: 'Image' },
  },
};

describe('endpoints', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    // The handler must be registered before the call, since the server has none of its own and
    // would treat the request as an error.
    const sent = recordRequests(c.answer);
    // A rejection fails the test here, so each row's answer must also be one that the method can
    // read.
    await c.call(source());
    // Comparing the whole array demands exactly one request; a repeated or additional one would
    // fail. The body is compared as JSON text, which makes key order count.
    expect(sent).toEqual([
      {
        method: c.method,
        path: c.path,
        query: c.query ?? [],
        body: c.body === undefined ? '' : JSON.stringify(c.body),
        authorization: c.anonymous ? null : 'Bearer token-1',
      },
    ]);
  });

  it('sends the whole fields list as one comma-joined parameter', async () => {
    const sent = recordRequests({ dareId: 'd1' });
    await source().area(MissionApi).getMissionInfo('d1', missionInfoFields, { level: 1 });
    // Collects every pair named fields. One parameter per field would give eleven pairs here
    // instead of one.
    const fields = sent[0]?.query.filter(([name]) => name === 'fields');
    expect(fields).toEqual([['fields', missionInfoFields.join(',')]]);
  });

  // Each row gives an id and the path it must produce. In "a/b?c#d" the slash, question mark and
  // hash become %2F, %3F and %23; left as they are, the slash would add a segment and the rest
  // would leave the path.
  it.each([
    ['a slash and query characters', 'a/b?c#d', '/user/a%2Fb%3Fc%23d/'],
    ['a dot segment hidden in a longer id', '../admin', '/user/..%2Fadmin/'],
    ['blanks and non-ASCII letters', 'Jörg M', '/user/J%C3%B6rg%20M/'],
  ])('keeps a path parameter with %s in one segment', async (_name, id, path) => {
    const sent = recordRequests({});
    await source().area(UserApi).getUser(id);
    expect(sent.map((request) => request.path)).toEqual([path]);
  });

  // Escaping cannot help with these two, because URL parsing treats even %2E%2E as a dot segment.
  // For cancelDare, ".." would turn /user/me/dare/../ into /user/me/, a DELETE on a different
  // resource.
  it.each(['.', '..'])('refuses the path parameter "%s" without sending anything', async (id) => {
    const sent = recordRequests({});
    // The error must arrive as a rejected promise, not as a synchronous throw from cancelDare,
    // which would escape this assertion.
    await expect(source().area(UserDareApi).cancelDare(id)).rejects.toThrow(TypeError);
    // Checked after the rejection, to show that the id was refused before a request left.
    expect(sent).toEqual([]);
  });
});

describe('reading answers', () => {
  // Each row pairs a call with a reply of the wrong shape: an array for a model, nothing for a
  // model, an object for a list, and a list whose second element is a number. The calls are
  // functions so that none starts before its reply is registered.
  it.each([
    ['a model from a JSON array', (s: MorvikApiSource) => s.area(UserApi).getUserInfo(), []],
    ['a model from an empty body', (s: MorvikApiSource) => s.area(UserApi).getUserInfo(), undefined],
    ['a list from a JSON object', (s: MorvikApiSource) => s.area(ProgramApi).getPrograms(), {}],
    ['a list with a non-object element', (s: MorvikApiSource) => s.area(ProgramApi).getPrograms(), [{}, 5]],
  ])('fails for %s', async (_name, call, answer) => {
    recordRequests(answer);
    // Any error will do: the row requires that a malformed reply rejects instead of yielding a
    // half-read value.
    await expect(call(source())).rejects.toThrow();
  });

  it('reads every element of a list with the model reader', async () => {
    // The fields both teams share; only the id differs, so the ids tell the elements apart.
    const team = { name: 'Bees', organizationId: 'o1', image: 'https://x.test/b.png', xp: 3 };
    recordRequests([
      { ...team, id: 't1' },
      { ...team, id: 't2' },
    ]);
    const teams = await source().area(OrganizationApi).getOrganizationTeams('o1');
    // Calling toEntity on each element works only if the reader built models rather than passing
    // raw JSON through, and the ids must come back in reply order.
    expect(teams.map((model) => model.toEntity().id)).toEqual(['t1', 't2']);
  });
});
