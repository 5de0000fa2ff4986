/*
 * Feeds the readers of JSON records with good, incomplete and broken input and checks that a
 * failed read reports the reader's own kind of error. One table holds each reader with a record it
 * accepts, and the shared tests derive their bad input from that record by dropping or replacing a
 * single key. Helpers turn a throw into a value and pull zod's key paths out of it, so a test can
 * also ask where a read failed. The imports without names run the modules of the upload tasks that
 * StorageUploadTask reads below, so they count although nothing is taken from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeepLinkData } from '#src/app/deepLinks/DeepLinkData.ts';
import { IsPolicyAcceptedModel } from '#src/auth/data/IsPolicyAcceptedModel.ts';
import { PolicyAcceptedModel } from '#src/auth/data/PolicyAcceptedModel.ts';
import { PolicyModel } from '#src/auth/data/PolicyModel.ts';
import { AssetConfigModel } from '#src/backend/assets/AssetConfigModel.ts';
import { ThinAssetModel } from '#src/backend/assets/ThinAssetModel.ts';
import { MorvikApiErrorModel } from '#src/backend/http/MorvikApiErrorModel.ts';
import { StorageUploadTask } from '#src/backend/storage/StorageUploadTask.ts';
import '#src/chat/data/ChatMessageAttachmentUploadTask.ts';
import { ChatMessageContentModel } from '#src/chat/data/ChatMessageContentModel.ts';
import { ChatMessageModel } from '#src/chat/data/ChatMessageModel.ts';
import { ConnectionTypeResponse } from '#src/chat/data/ConnectionTypeResponse.ts';
import { CreateGroupChatResponseModel } from '#src/chat/data/CreateGroupChatResponseModel.ts';
import { CreatePrivateChatResponseModel } from '#src/chat/data/CreatePrivateChatResponseModel.ts';
import { GetChatInfoResponseModel } from '#src/chat/data/GetChatInfoResponseModel.ts';
import { GetUsersForChatResponseModel } from '#src/chat/data/GetUsersForChatResponseModel.ts';
import '#src/chat/data/LinkPreviewImageUploadTask.ts';
import { MyConnectionsResponse } from '#src/chat/data/MyConnectionsResponse.ts';
import { RecommendationsResponse } from '#src/chat/data/RecommendationsResponse.ts';
import { SearchResponse } from '#src/chat/data/SearchResponse.ts';
import { UserChatModel } from '#src/chat/data/UserChatModel.ts';
import { PackageInfoModel } from '#src/core/utils/PackageInfoModel.ts';
import { z } from '#src/core/utils/zod.ts';
import { UrlMetadataModel } from '#src/design/data/UrlMetadataModel.ts';
import { ContinueFlowRequest } from '#src/flows/data/ContinueFlowRequest.ts';
import { ContinueFlowResponse } from '#src/flows/data/ContinueFlowResponse.ts';
import { FlowHistoryResponse } from '#src/flows/data/FlowHistoryResponse.ts';
import { CreateGroupPostModel } from '#src/groups/data/CreateGroupPostModel.ts';
import { GetGroupsResponseModel } from '#src/groups/data/GetGroupsResponseModel.ts';
import { GetPostsResponseModel } from '#src/groups/data/GetPostsResponseModel.ts';
import { GetThreadPostsResponseModel } from '#src/groups/data/GetThreadPostsResponseModel.ts';
import { GroupModel } from '#src/groups/data/GroupModel.ts';
import { GroupPostMediaModel } from '#src/groups/data/GroupPostMediaModel.ts';
import { GroupPostModel } from '#src/groups/data/GroupPostModel.ts';
import '#src/groups/data/GroupPostsAttachmentUploadTask.ts';
import { GroupUserResponseModel } from '#src/groups/data/GroupUserResponseModel.ts';
import { AcceptDareRequest } from '#src/missions/data/AcceptDareRequest.ts';
import { AvailableMissionModel } from '#src/missions/data/AvailableMissionModel.ts';
import { DareFeedbackModel } from '#src/missions/data/DareFeedbackModel.ts';
import { GetCategoriesResponseModel } from '#src/missions/data/GetCategoriesResponseModel.ts';
import { GetHacksFromCategoryResponseModel } from '#src/missions/data/GetHacksFromCategoryResponseModel.ts';
import { GetMissionInfoResponseModel } from '#src/missions/data/GetMissionInfoResponseModel.ts';
import { GetMissionResponseModel } from '#src/missions/data/GetMissionResponseModel.ts';
import { GetNextMissionResponseModel } from '#src/missions/data/GetNextMissionResponseModel.ts';
import { SkipDareDaysRequest } from '#src/missions/data/SkipDareDaysRequest.ts';
import { InAppNotificationModel } from '#src/notifications/data/InAppNotificationModel.ts';
import { InAppNotificationObjectModel } from '#src/notifications/data/InAppNotificationObjectModel.ts';
import { UpdateNotificationTimeRequest } from '#src/notifications/data/UpdateNotificationTimeRequest.ts';
import { PushNotificationPayload } from '#src/notifications/PushNotificationPayload.ts';
import { AboutActionModel } from '#src/organizations/data/AboutActionModel.ts';
import { CollectAboutXpResultModel } from '#src/organizations/data/CollectAboutXpResultModel.ts';
import { GetTeamDareInfoResponseModel } from '#src/organizations/data/GetTeamDareInfoResponseModel.ts';
import { GetTeamForDareResponseModel } from '#src/organizations/data/GetTeamForDareResponseModel.ts';
import { JoinTeamDareRequestModel } from '#src/organizations/data/JoinTeamDareRequestModel.ts';
import { NoMissionsProgramModel } from '#src/organizations/data/NoMissionsProgramModel.ts';
import { OrganizationInfoModel } from '#src/organizations/data/OrganizationInfoModel.ts';
import { OrganizationTeamModel } from '#src/organizations/data/OrganizationTeamModel.ts';
import { ProgramModel } from '#src/organizations/data/ProgramModel.ts';
import { QuestActionModel } from '#src/organizations/data/QuestActionModel.ts';
import { StartTeamDareRequestModel } from '#src/organizations/data/StartTeamDareRequestModel.ts';
import { SubmitIdeaResultModel } from '#src/organizations/data/SubmitIdeaResultModel.ts';
import { SubmitVoteResultModel } from '#src/organizations/data/SubmitVoteResultModel.ts';
import { TeamDareMemberModel } from '#src/organizations/data/TeamDareMemberModel.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { platform, setPlatform } from '#src/platform/Platform.ts';
import { DateTimeText } from '#src/profile/data/DateTimeText.ts';
import { ThinUserModel } from '#src/profile/data/ThinUserModel.ts';
import { User } from '#src/profile/data/User.ts';
import { UserInfoModel } from '#src/profile/data/UserInfoModel.ts';
import { UserSettings } from '#src/profile/data/UserSettings.ts';

/**
 * Values are unknown, so that a record may hold whatever the wire might, and the tests can drop or
 * replace a key by its name.
 */
type Json = Record<string, unknown>;

/** How a reader reports a value it cannot read: its own error, never one the engine threw on the way. */
type Failure = (error: unknown) => boolean;

// The wire models read through zod: its error lists each issue with the key path it sits at. Records that name
// themselves (the user record) report a TypeError "Cannot read <record>: …" with zod's issues as its cause.
const readError: Failure = (error) =>
  error instanceof z.core.$ZodError ||
  (error instanceof TypeError && error.cause instanceof z.core.$ZodError && error.message.startsWith('Cannot read '));
// The stored settings name the key in a TypeError, and a time that is no date in a SyntaxError.
const settingsError: Failure = (error) =>
  (error instanceof TypeError && /^Expected a (map|boolean|text) for /.test(error.message)) ||
  (error instanceof SyntaxError && error.message.startsWith('Invalid date format'));

/**
 * One row of the reader table. The tests take `valid` as the base of their bad records, so it must
 * be readable as it stands, and a key it leaves out is not tried with junk.
 */
interface Reader {
  read: (json: unknown) => unknown;
  /** A record the reader takes. */
  valid: Json;
  /** The keys without which the record cannot be read. */
  required?: readonly string[];
  /**
   * Replaces readError for this reader and does not add to it; a reader that also fails through
   * zod has to call readError in its own check.
   */
  failure?: Failure;
}

/**
 * Stands alone for PolicyModel and nested in the two acceptance records. PolicyModel's required
 * keys are derived from it, all but `text`, so an optional key added here would have to be
 * filtered out there as well.
 */
const policy = {
  id: 'p1',
  text: '# Privacy',
  type: 'Privacy',
  version: 3,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-02T00:00:00.000Z',
};
/**
 * Lacks `user` and `policy` on purpose: the table adds them where it builds a whole acceptance.
 */
const accepted = { status: 'ExplicitlyAccepted', createdAt: policy.createdAt, updatedAt: policy.updatedAt };
/**
 * The required keys of AboutActionModel are this record's own keys, so it may hold just keys the
 * reader cannot do without. An optional one added here would make the missing-key test fail, as
 * the read without it would succeed.
 */
const aboutAction = {
  id: 'a1',
  index: 1,
  imageUrl: 'https://a.test/a.png',
  xp: 20,
  blurHash: '',
  status: 'avaiable',
  text: 'Read me',
  name: 'Why it matters',
  readingMinutes: 3,
};
/**
 * Used on its own as the result of a vote, and as an answer inside the quest action below. The
 * author carries an id alone, which is enough for the reader.
 */
const idea = { id: 'i1', text: 'Bike racks', numberOfVotes: 2, author: { id: 'u2' } };
/**
 * Read directly by QuestActionModel and nested as the `result` of a submitted idea, so a change
 * here reaches both rows.
 */
const questAction = {
  id: 'q1',
  imageUrl: 'https://a.test/q.png',
  xp: 10,
  status: 'active',
  text: 'Your ideas?',
  name: 'Ideas',
  numberOfAnswers: 1,
  answers: [idea],
};

/**
 * Shared by three rows: the mission itself, the next mission and the list of missions. Each of its
 * keys is taken as required in the first of them, so the record must stay free of optional keys.
 */
const availableMission = {
  dareId: 'd1',
  name: 'Bike week',
  level: 1,
  numberOfLevels: 3,
  numberOfPeople: 12,
  numberOfDays: 7,
  color: 0x7cc14d,
};
/**
 * The smallest node the flow readers take, used as the current node, as the next node and as an
 * entry of the history.
 */
const endNode = { id: 'n1', type: 'GraphNodeType.EndNode' };
/**
 * Holds just the four required keys. The TeamDareMemberModel row adds the avatar path and the two
 * stages, which the reader can do without.
 */
const teamDareMember = { id: 'u1', name: 'Ann', state: 'Invited', role: 'Member' };
/**
 * All of its keys count as required, the empty lists too: `media: []` is a post without pictures
 * and is read, while a post with no `media` key is refused.
 */
const groupPost = {
  id: 'p1',
  groupId: 'g1',
  sender: { id: 'u1' },
  level: 0,
  createdAt: '2026-01-01T10:00:00.000Z',
  numberOfLikes: 1,
  numberOfComments: 0,
  media: [],
  posts: [],
};
/**
 * Kept apart from the record because it has two uses: the group below is built from it, and the
 * GroupModel row names it as the keys that must be present.
 */
const groupRequired = ['id', 'name', 'numberOfPeople', 'imageUrl', 'blurHash', 'peopleImageUrl'];
/**
 * Gives `numberOfPeople` the number 3 and the other five required keys the text 'g1', so `id`,
 * `name` and `imageUrl` are all 'g1'. `isMember` is added outside the list and is therefore not
 * claimed to be required.
 */
const group = {
  ...Object.fromEntries(groupRequired.map((key) => [key, key === 'numberOfPeople' ? 3 : 'g1'])),
  isMember: false,
};
/**
 * Only `url` is named as required in its row, though the record fills the other keys so that they
 * are tried with junk as well. It is also the one picture of the post in the CreateGroupPostModel
 * row.
 */
const groupPostMedia = { url: 'https://a.test/p.png', type: 'Image', storagePath: 'groups/g1/x', blurHash: 'L00000' };

/**
 * The key of a row becomes the name in its test titles. A new row joins the shared tests by
 * itself: it is read as it stands, refused as a non-record and tried with junk, and it joins the
 * missing-key test once it lists `required`. The table is built while the file loads, before
 * beforeEach has set a platform, so a record here must not ask for one.
 */
const readers: Record<string, Reader> = {
  DeepLinkData: { read: DeepLinkData.fromJson, valid: { '+clicked_branch_link': true, DareId: 'd1' } },
  InAppNotificationModel: {
    read: InAppNotificationModel.fromJson,
    valid: {
      id: 'n1',
      createdAt: { millisecondsSinceEpoch: 1_767_225_600_000 },
      read: false,
      type: 'TeamDareInvitationReceived',
      data: { chatId: 'c1', teamId: 't1' },
      sender: { type: 'User', id: 'u2', value: 'Ann', imageUrl: 'userAvatars/u2.png' },
      reference: { type: 'Dare', id: 'd1', value: 'Plastic Free' },
    },
    required: ['id', 'read'],
  },
  InAppNotificationObjectModel: {
    read: InAppNotificationObjectModel.fromJson,
    valid: { type: 'User', id: 'u2', value: 'Ann', imageUrl: 'https://a.test/u2.png' },
    required: ['id'],
  },
  PushNotificationPayload: {
    // The reader's parameter is narrower than unknown, so the cast lets the tests pass it null,
    // numbers and lists too. It changes nothing at run time.
    read: (json) => PushNotificationPayload.fromJson(json as Json),
    valid: { type: 'PrivateChatMessage', ChatId: 'c1' },
  },
  UserChatModel: {
    read: UserChatModel.fromJson,
    valid: {
      chatId: 'c1',
      name: 'Ana',
      unreadCount: 2,
      ...Object.fromEntries(
        ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'].map((key) => [
          key,
          { millisecondsSinceEpoch: 1_767_225_600_000 },
        ]),
      ),
    },
    required: ['chatId', 'updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'],
  },
  PolicyModel: { read: PolicyModel.fromJson, valid: policy, required: Object.keys(policy).filter((k) => k !== 'text') },
  PolicyAcceptedModel: {
    read: PolicyAcceptedModel.fromJson,
    valid: { ...accepted, user: { id: 'u1' }, policy },
    required: ['status', 'createdAt', 'updatedAt', 'user', 'policy'],
  },
  IsPolicyAcceptedModel: {
    read: IsPolicyAcceptedModel.fromJson,
    valid: { acceptedPolicies: [{ ...accepted, user: { id: 'u1' }, policy }, null], requiredPolicies: [policy] },
  },
  AssetConfigModel: { read: AssetConfigModel.fromJson, valid: { scale: 2 } },
  ThinAssetModel: {
    read: ThinAssetModel.fromJson,
    valid: { url: 'https://a.test/x.png', mimeType: 'image/png', assetSize: 'l', config: {} },
    required: ['url', 'mimeType', 'assetSize', 'config'],
  },
  MorvikApiErrorModel: { read: MorvikApiErrorModel.fromJson, valid: { code: 100, message: 'm' } },
  'StorageUploadTask (chat picture)': {
    read: StorageUploadTask.formJson,
    valid: { type: 'ChatMessageAttachment', chatId: 'c1', messageId: 'm1', createdAt: '2026-01-15T09:30:00.005' },
    required: ['type', 'chatId', 'messageId'],
  },
  'StorageUploadTask (link preview picture)': {
    read: StorageUploadTask.formJson,
    valid: { type: 'LinkPreviewImage', chatId: 'c1', messageId: 'm1' },
    required: ['type', 'chatId', 'messageId'],
  },
  'StorageUploadTask (post picture)': {
    read: StorageUploadTask.formJson,
    valid: { type: 'GroupPostsAttachment', groupId: 'g1', retryCount: 1 },
    required: ['type', 'groupId'],
  },
  'ChatMessageContentModel (image)': {
    read: ChatMessageContentModel.fromJson,
    valid: { type: 'Image', path: 'chats/c1/p', bytes: 10, width: 4, height: 3, blurHash: 'L00000' },
    required: ['path', 'bytes', 'width', 'height', 'blurHash'],
  },
  'ChatMessageContentModel (link)': {
    read: ChatMessageContentModel.fromJson,
    valid: { type: 'Link', url: 'https://a.test', hasPreview: false, generatesPreview: true },
    required: ['url', 'hasPreview', 'generatesPreview'],
  },
  ChatMessageModel: {
    read: ChatMessageModel.fromJson,
    valid: {
      id: 'm1',
      content: { type: 'Link', url: 'https://a.test', hasPreview: false, generatesPreview: false },
      senderId: 'u1',
      visibleFor: ['u1'],
    },
    required: ['id', 'content', 'senderId', 'visibleFor'],
  },
  CreatePrivateChatResponseModel: {
    read: CreatePrivateChatResponseModel.fromJson,
    valid: { chatId: 'c1' },
    required: ['chatId'],
  },
  PackageInfoModel: { read: PackageInfoModel.fromJson, valid: { version: '1.0.0', buildNumber: '3' } },
  UrlMetadataModel: {
    read: UrlMetadataModel.fromJson,
    valid: { url: 'https://a.test', type: 'Image' },
    required: ['url'],
  },
  AvailableMissionModel: {
    read: AvailableMissionModel.fromJson,
    valid: availableMission,
    required: Object.keys(availableMission),
  },
  GetNextMissionResponseModel: {
    read: GetNextMissionResponseModel.fromJson,
    valid: { progress: 1, mission: availableMission },
    required: ['progress', 'mission'],
  },
  GroupPostModel: { read: GroupPostModel.fromJson, valid: groupPost, required: Object.keys(groupPost) },
  GetThreadPostsResponseModel: {
    read: GetThreadPostsResponseModel.fromJson,
    valid: { post: groupPost, posts: [groupPost], hasMore: false },
    required: ['post', 'posts', 'hasMore'],
  },
  OrganizationInfoModel: {
    read: OrganizationInfoModel.fromJson,
    valid: { id: 'o1', name: 'Greenleaf', logo: 'logo.png', members: [{ id: 'u1' }] },
    required: ['id', 'name', 'logo'],
  },
  ProgramModel: {
    read: ProgramModel.fromJson,
    valid: {
      id: 'pr1',
      name: 'Green office',
      imageUrl: 'https://a.test/p.png',
      xp: 10,
      blurHash: 'L00000',
      numberOfActions: 1,
      numberOfAboutActions: 2,
      numberOfQuestActions: 3,
    },
    required: ['id', 'name', 'imageUrl', 'xp', 'blurHash', 'numberOfActions'],
  },
  ThinUserModel: { read: ThinUserModel.fromJson, valid: { id: 'u1', name: 'Ana Lind' }, required: ['id'] },
  UserInfoModel: { read: UserInfoModel.fromJson, valid: { firstname: 'Ana', bio: null } },
  User: { read: User.fromJson, valid: { uid: 'u1', firstname: 'Ana', xp: 3 } },
  UserSettings: { read: UserSettings.fromJson, valid: { showDebugPage: true }, failure: settingsError },
  ConnectionTypeResponse: {
    read: ConnectionTypeResponse.fromJson,
    valid: { connectionType: 'Friends' },
    // Besides zod's errors a RangeError counts, but just one whose message lists the supported
    // values. Another RangeError, such as the engine's own for an invalid array length, still
    // fails the test.
    failure: (error) =>
      readError(error) ||
      (error instanceof RangeError && error.message.includes(' is not one of the supported values: ')),
  },
  CreateGroupChatResponseModel: {
    read: CreateGroupChatResponseModel.fromJson,
    valid: { chatId: 'c1' },
    required: ['chatId'],
  },
  GetChatInfoResponseModel: {
    read: GetChatInfoResponseModel.fromJson,
    valid: { users: [{ id: 'u1', name: 'Ana', role: 'Owner' }], role: 'Member' },
    required: ['users'],
  },
  GetUsersForChatResponseModel: {
    read: GetUsersForChatResponseModel.fromJson,
    valid: { users: [{ id: 'u1', name: 'Ana' }] },
    required: ['users'],
  },
  MyConnectionsResponse: { read: MyConnectionsResponse.fromJson, valid: { connections: [{ id: 'u1' }] } },
  RecommendationsResponse: {
    read: RecommendationsResponse.fromJson,
    valid: { recommendations: [{ id: 'u1', mutualFriendsCount: 2 }], pageSize: 20, hasMore: false },
  },
  SearchResponse: {
    read: SearchResponse.fromJson,
    valid: { recommendations: [], searchResults: [{ id: 'u1', origin: '3' }], pageSize: 20, hasMore: true },
  },
  ContinueFlowRequest: {
    read: ContinueFlowRequest.fromJson,
    valid: { currentNode: endNode, timeZoneOffset: 2 },
    required: ['currentNode', 'timeZoneOffset'],
  },
  ContinueFlowResponse: { read: ContinueFlowResponse.fromJson, valid: { nextNode: endNode, updateUserDare: false } },
  FlowHistoryResponse: {
    read: FlowHistoryResponse.fromJson,
    valid: { nodes: [endNode], pageSize: 0, hasMore: false },
    required: ['nodes'],
  },
  CreateGroupPostModel: {
    read: CreateGroupPostModel.fromJson,
    valid: { text: 'Hi', parentId: '', media: [groupPostMedia] },
    required: ['text', 'parentId', 'media'],
  },
  GetGroupsResponseModel: {
    read: GetGroupsResponseModel.fromJson,
    valid: { groups: [group], hasMore: true },
    required: ['groups', 'hasMore'],
  },
  GetPostsResponseModel: {
    read: GetPostsResponseModel.fromJson,
    valid: { posts: [groupPost], hasMore: false },
    required: ['posts', 'hasMore'],
  },
  GroupModel: { read: GroupModel.fromJson, valid: group, required: groupRequired },
  GroupPostMediaModel: { read: GroupPostMediaModel.fromJson, valid: groupPostMedia, required: ['url'] },
  GroupUserResponseModel: {
    read: GroupUserResponseModel.fromJson,
    valid: { members: [{ id: 'u1', firstname: 'Ana', cursor: 'c1' }], hasMore: true },
    required: ['members'],
  },
  AcceptDareRequest: {
    read: AcceptDareRequest.fromJson,
    valid: { dareId: 'd1', level: 1, debug: false, skip: false, assetSize: 'l', teamId: null },
    required: ['dareId', 'debug', 'skip', 'assetSize'],
  },
  DareFeedbackModel: {
    read: DareFeedbackModel.fromJson,
    valid: { uniqueId: 7, rating: 3, text: null, allowToPublish: true, wouldRecommend: true },
    required: ['uniqueId', 'rating', 'allowToPublish', 'wouldRecommend'],
  },
  GetCategoriesResponseModel: {
    read: GetCategoriesResponseModel.fromJson,
    valid: { categories: [{ id: 'c1', name: 'Food', image: 'food.png', shortDescription: 'Eat well' }] },
    required: ['categories'],
  },
  GetHacksFromCategoryResponseModel: {
    read: GetHacksFromCategoryResponseModel.fromJson,
    valid: { hacks: [] },
    required: ['hacks'],
  },
  GetMissionInfoResponseModel: {
    read: GetMissionInfoResponseModel.fromJson,
    valid: { dareId: 'd1', level: 1, description: 'Cycle', ratings: [{ type: 'Difficulty', value: 2.5 }] },
    required: ['dareId'],
  },
  GetMissionResponseModel: {
    read: GetMissionResponseModel.fromJson,
    valid: { missions: [availableMission], hasMore: false },
    required: ['missions', 'hasMore'],
  },
  SkipDareDaysRequest: { read: SkipDareDaysRequest.fromJson, valid: { days: 2 }, required: ['days'] },
  UpdateNotificationTimeRequest: {
    read: UpdateNotificationTimeRequest.fromJson,
    valid: { notificationTime: 1_659_945_600_000, timeZoneOffsetInMinutes: -300 },
    required: ['notificationTime', 'timeZoneOffsetInMinutes'],
  },
  AboutActionModel: { read: AboutActionModel.fromJson, valid: aboutAction, required: Object.keys(aboutAction) },
  CollectAboutXpResultModel: {
    read: CollectAboutXpResultModel.fromJson,
    valid: { result: aboutAction, xp: 5, leaderboard: { teams: [] } },
    required: ['result', 'xp', 'leaderboard'],
  },
  GetTeamDareInfoResponseModel: {
    read: GetTeamDareInfoResponseModel.fromJson,
    valid: { users: [teamDareMember], role: 'Owner' },
    required: ['users'],
  },
  GetTeamForDareResponseModel: {
    read: GetTeamForDareResponseModel.fromJson,
    valid: { hasTeam: true, teamId: 't1' },
    required: ['hasTeam'],
  },
  JoinTeamDareRequestModel: {
    read: JoinTeamDareRequestModel.fromJson,
    valid: { appVersion: '1.2.3', assetSize: 'l', debug: false, migrateDare: false },
    required: ['appVersion', 'assetSize', 'debug', 'migrateDare'],
  },
  NoMissionsProgramModel: {
    read: NoMissionsProgramModel.fromJson,
    valid: {
      id: 'pr1',
      name: 'Green office',
      imageUrl: 'https://a.test/p.png',
      xp: 10,
      blurHash: '',
      finishAt: '2026-02-01T00:00:00Z',
      numberOfActions: 1,
      numberOfAboutActions: 0,
      numberOfQuestActions: 0,
    },
    required: [
      'id',
      'name',
      'imageUrl',
      'xp',
      'blurHash',
      'numberOfActions',
      'numberOfAboutActions',
      'numberOfQuestActions',
    ],
  },
  OrganizationTeamModel: {
    read: OrganizationTeamModel.fromJson,
    valid: {
      id: 't1',
      chatId: null,
      name: 'Bees',
      organizationId: 'o1',
      image: 'https://x.test/b.png',
      xp: 40,
      isUsersTeam: true,
      members: [{ id: 'u1', xp: 5 }],
      avgXp: 20,
    },
    required: ['id', 'name', 'organizationId', 'image', 'xp'],
  },
  QuestActionModel: {
    read: QuestActionModel.fromJson,
    valid: questAction,
    required: ['id', 'imageUrl', 'xp', 'status', 'text', 'name', 'numberOfAnswers', 'answers'],
  },
  TeamDareMemberModel: {
    read: TeamDareMemberModel.fromJson,
    valid: { ...teamDareMember, avatarPath: 'avatars/u1.png', currentStage: 2, finishedStage: 1 },
    required: ['id', 'name', 'state', 'role'],
  },
  StartTeamDareRequestModel: {
    read: StartTeamDareRequestModel.fromJson,
    valid: { dareId: 'd1', level: 2, appVersion: '1.2.3', assetSize: 'l', userIds: ['u2', 'u1'], debug: false },
    required: ['dareId', 'level', 'appVersion', 'assetSize', 'userIds', 'debug'],
  },
  SubmitIdeaResultModel: {
    read: SubmitIdeaResultModel.fromJson,
    valid: { result: questAction, xp: 5, leaderboard: { avgXp: 3, teams: [] } },
    required: ['result', 'xp', 'leaderboard'],
  },
  SubmitVoteResultModel: {
    read: SubmitVoteResultModel.fromJson,
    valid: { result: idea, xp: 5, leaderboard: { teams: [] } },
    required: ['result', 'xp', 'leaderboard'],
  },
};

/**
 * Null and lists matter most here: typeof calls them 'object' just like a record, so a reader that
 * checks no further would let them in. The falsy values catch a reader that treats "nothing there"
 * as an empty record, and the list holding a record catches one that looks inside.
 */
const notRecords: [string, unknown][] = [
  ['null', null],
  ['nothing', undefined],
  ['true', true],
  ['false', false],
  ['0', 0],
  ['NaN', Number.NaN],
  ['a text', 'text'],
  ['an empty text', ''],
  ['an empty list', []],
  ['a list of records', [{}]],
];

// Values that stand where any field belongs; each must either be read or fail the whole read cleanly.
const junk: unknown[] = [null, true, 0, -1.5, 2 ** 60, 'text', '', [], [null], [1, 'a'], {}, { nested: [] }];

/**
 * Turns a throw into a return value, so that a test can look at the error from several sides. A
 * read that succeeds gives undefined, and the callers take undefined as "no failure".
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * Builds the text shown when an assertion fails. A read that should have failed but succeeded
 * shows up as "undefined".
 */
function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.constructor.name}: ${error.message}` : String(error);
}

/** The key paths zod names for `error`, also through the user record's cause. */
function issuePaths(error: unknown): string[] {
  // Looks at the error itself first and at its cause only if it is not zod's own. What is no error
  // at all, such as the undefined of a successful read, has no cause to look at.
  const zodFailure = error instanceof z.core.$ZodError ? error : error instanceof Error ? error.cause : undefined;
  // A path is a list of keys and indexes, joined with dots: ['members', 1, 'id'] becomes
  // 'members.1.id'. An issue with the record as a whole has an empty path and gives ''. Without a
  // zod error the list is empty, so a test that expects a path fails instead of passing unnoticed.
  return zodFailure instanceof z.core.$ZodError ? zodFailure.issues.map((issue) => issue.path.join('.')) : [];
}

// The improvement tests ask the platform for document references, so one has to be set before a
// test runs, and a new one keeps the tests apart.
beforeEach(() => {
  setPlatform(createTestPlatform());
});

describe('wire readers', () => {
  // Pairs of name and reader; it.each spreads a pair over the test's two parameters, and %s in the
  // title takes the name.
  const entries = Object.entries(readers);

  it.each(entries)('%s reads its record', (_name, { read, valid }) => {
    // The ground for the tests below: they change one key of `valid`, and a refusal can be blamed
    // on that key only if the untouched record is read.
    expect(() => read(valid)).not.toThrow();
  });

  it.each(entries)('%s refuses null, primitives and lists with its own error', (_name, reader) => {
    const failure = reader.failure ?? readError;
    for (const [, value] of notRecords) {
      const error = failureOf(() => reader.read(value));
      // Also fails when the value was read without complaint, since undefined is no error of any
      // accepted kind. The message names the value, as one test runs through the whole list.
      expect(failure(error), `${JSON.stringify(value)}: ${describeFailure(error)}`).toBe(true);
    }
  });

  // Rows without `required` are left out, since with no key to drop their test would check
  // nothing.
  it.each(entries.filter(([, reader]) => reader.required))(
    '%s refuses a record without a required key, naming the key',
    (_name, reader) => {
      const failure = reader.failure ?? readError;
      for (const key of reader.required ?? []) {
        // Copies the record without the one key and leaves `valid` itself alone, which the other
        // tests share. For { chatId: 'c1' } and the key 'chatId' the rest is {}.
        const { [key]: _left, ...rest } = reader.valid;
        const error = failureOf(() => reader.read(rest));
        expect(failure(error), `without ${key}: ${describeFailure(error)}`).toBe(true);
        // The path must equal the key, so a complaint deeper down, such as 'post.id' for 'id', is
        // not enough. The paths come from zod's issues, so `required` suits only readers that
        // report through zod.
        expect(issuePaths(error)).toContain(key);
      }
    },
  );

  it.each(entries)('%s reads or cleanly refuses junk under each of its keys', (_name, reader) => {
    const failure = reader.failure ?? readError;
    // The keys come from the accepted record, so an optional field is covered only if `valid`
    // fills it. There are 12 junk values: a record with one key is read 12 times, one with six
    // keys 72 times.
    for (const key of Object.keys(reader.valid)) {
      for (const value of junk) {
        // The replaced key stands after the spread, so it wins over the good value, while the
        // other keys stay good.
        const error = failureOf(() => reader.read({ ...reader.valid, [key]: value }));
        // Junk may be read, as a number field rightly takes 0 and a list field []. The test does
        // not say which values are accepted, just that a refusal comes as the reader's own error
        // and not as a slip such as calling a method on null.
        if (error !== undefined)
          expect(failure(error), `${key}: ${JSON.stringify(value)}: ${describeFailure(error)}`).toBe(true);
      }
    }
  });

  it('names where in a nested record a read failed', () => {
    // Joins the two helpers, so that the expectations below compare the whole list of paths:
    // exactly one issue, at the place where the value is wrong.
    const paths = (read: () => unknown) => issuePaths(failureOf(read));
    // A look-up by name may be undefined to the type checker, hence the `?.`. With null for the
    // content the path stops at 'content', as there is nothing deeper to name.
    expect(paths(() => ChatMessageModel.fromJson({ ...readers.ChatMessageModel?.valid, content: null }))).toEqual([
      'content',
    ]);
    // The number 7 is no id, and it lies three levels down. The empty list and `hasMore` are fine,
    // so that single path is all that is reported.
    expect(
      paths(() =>
        GetThreadPostsResponseModel.fromJson({ post: { ...groupPost, sender: { id: 7 } }, posts: [], hasMore: true }),
      ),
    ).toEqual(['post.sender.id']);
    // Indexes count from 0: the first member is good, and the second, at 1, lacks its id.
    expect(
      paths(() => OrganizationInfoModel.fromJson({ id: 'o1', name: 'G', logo: 'l', members: [{ id: 'u1' }, {}] })),
    ).toEqual(['members.1.id']);
    // The accepted policies can be left out, so the only issue is the text standing where the
    // second policy belongs.
    expect(paths(() => IsPolicyAcceptedModel.fromJson({ requiredPolicies: [policy, 'p2'] }))).toEqual([
      'requiredPolicies.1',
    ]);
    // The config is replaced as a whole while url, type and size stay valid, so the text given for
    // the scale is the one thing wrong.
    expect(
      paths(() => ThinAssetModel.fromJson({ ...readers.ThinAssetModel?.valid, config: { scale: 'big' } })),
    ).toEqual(['config.scale']);
  });

  it.each([
    ['a path of another collection', { path: 'users/u2' }],
    ['a nested document', { path: 'improvements/i1/private/p' }],
    ['a climb out of the collection', { path: 'improvements/..' }],
    ['a reference to another collection', 'users/u2'],
  ])('refuses %s among the chosen improvements', (_name, entry) => {
    // A text in the table stands for a reference, which can be made only here: the table is built
    // before beforeEach sets the platform. A record with a path is passed on as it is.
    const value = typeof entry === 'string' ? platform().firestore.doc(entry) : entry;
    // None of the user's other fields is given, and none is needed, so the refusal can come from
    // the improvement alone.
    const error = failureOf(() => User.fromJson({ selectedImprovements: [value] }));
    expect(readError(error), describeFailure(error)).toBe(true);
    // Checks just the start of the path, since the issue may sit at the entry itself,
    // 'selectedImprovements.0', or at a key inside it.
    expect(issuePaths(error)[0]).toMatch(/^selectedImprovements\.0/);
  });

  it('takes improvements given by reference or path in "improvements"', () => {
    // One entry in each accepted form. The record's path begins with a slash, which the reference
    // does not keep: '/improvements/i2' ends up as 'improvements/i2'. The order of the entries
    // stays as given.
    const user = User.fromJson({
      selectedImprovements: [platform().firestore.doc('improvements/i1'), { path: '/improvements/i2' }],
    });
    expect(user.selectedImprovements.map((reference) => reference.path)).toEqual([
      'improvements/i1',
      'improvements/i2',
    ]);
  });

  // Null and 5 would pass if the value went straight to the Date constructor, which takes them as
  // milliseconds since 1970, so the parser has to insist on a text first.
  it.each([
    ['null', null],
    ['a number', 5],
    ['a list', []],
    ['a record', {}],
    ['a text that is no date', 'at eight'],
  ])('DateTimeText refuses %s with its own SyntaxError', (_name, value) => {
    // The class is what counts: a TypeError from using null as a text would fail here, and callers
    // that tell failures apart by SyntaxError, as settingsError above does, rely on it.
    expect(() => DateTimeText.parse(value)).toThrow(SyntaxError);
  });
});
