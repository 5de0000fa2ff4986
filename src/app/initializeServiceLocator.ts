// The upload-task kinds register their readers on load, before stored tasks are read.
import '#src/chat/data/ChatMessageAttachmentUploadTask.ts';
import '#src/chat/data/LinkPreviewImageUploadTask.ts';
import '#src/groups/data/GroupPostsAttachmentUploadTask.ts';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AuthenticationApi } from '#src/auth/data/AuthenticationApi.ts';
import { AuthenticationRepositoryImpl } from '#src/auth/data/AuthenticationRepositoryImpl.ts';
import { AuthRepository } from '#src/auth/data/AuthRepository.ts';
import { OldPolicyRepository } from '#src/auth/data/OldPolicyRepository.ts';
import { PolicyRepositoryImpl } from '#src/auth/data/PolicyRepositoryImpl.ts';
import { UserPolicyApi } from '#src/auth/data/UserPolicyApi.ts';
import { AcceptCurrentPrivacyPolicyUseCase } from '#src/auth/domain/AcceptCurrentPrivacyPolicyUseCase.ts';
import { AuthenticationRepository } from '#src/auth/domain/AuthenticationRepository.ts';
import { ContinueWithAppleUseCase } from '#src/auth/domain/ContinueWithAppleUseCase.ts';
import { ContinueWithCredentialUseCase } from '#src/auth/domain/ContinueWithCredentialUseCase.ts';
import { ContinueWithEmailUseCase } from '#src/auth/domain/ContinueWithEmailUseCase.ts';
import { ContinueWithGoogleUseCase } from '#src/auth/domain/ContinueWithGoogleUseCase.ts';
import { CreateUserDocumentIfMissingUseCase } from '#src/auth/domain/CreateUserDocumentIfMissingUseCase.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { GetCurrentUsersIdTokenUseCase } from '#src/auth/domain/GetCurrentUsersIdTokenUseCase.ts';
import { IsSignedInWithUseCase } from '#src/auth/domain/IsSignedInWithUseCase.ts';
import { IsUserInfoCompleteUseCase } from '#src/auth/domain/IsUserInfoCompleteUseCase.ts';
import { LinkWithEmailUseCase } from '#src/auth/domain/LinkWithEmailUseCase.ts';
import { OnUserCreatedUseCase } from '#src/auth/domain/OnUserCreatedUseCase.ts';
import { PolicyRepository } from '#src/auth/domain/PolicyRepository.ts';
import { SignOutUseCase } from '#src/auth/domain/SignOutUseCase.ts';
import { SignUpWithEmailUseCase } from '#src/auth/domain/SignUpWithEmailUseCase.ts';
import { UpdateUserInformationUseCase } from '#src/auth/domain/UpdateUserInformationUseCase.ts';
import { ValidateEmailUseCase } from '#src/auth/domain/ValidateEmailUseCase.ts';
import { ValidateNameUseCase } from '#src/auth/domain/ValidateNameUseCase.ts';
import { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { getSizeFor } from '#src/backend/assets/AssetSizeExtension.ts';
import { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { HttpClient } from '#src/backend/http/HttpClient.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { FirestoreChatCacheManager } from '#src/backend/imageCache/FirestoreChatCacheManager.ts';
import { FirestoreDareCacheManager } from '#src/backend/imageCache/FirestoreDareCacheManager.ts';
import { FirestoreProfileCacheManager } from '#src/backend/imageCache/FirestoreProfileCacheManager.ts';
import { ImageRepository } from '#src/backend/imageCache/ImageRepository.ts';
import { SendBugReportToSlackUseCase } from '#src/backend/slack/SendBugReportToSlackUseCase.ts';
import { SlackRepository } from '#src/backend/slack/SlackRepository.ts';
import { SlackRepositoryImpl } from '#src/backend/slack/SlackRepositoryImpl.ts';
import { StorageRepository } from '#src/backend/storage/StorageRepository.ts';
import { StorageRepositoryImpl } from '#src/backend/storage/StorageRepositoryImpl.ts';
import { ChatApi } from '#src/chat/data/ChatApi.ts';
import { ChatRepositoryImpl } from '#src/chat/data/ChatRepositoryImpl.ts';
import { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import { AcceptConnectionRequestUseCase } from '#src/chat/domain/AcceptConnectionRequestUseCase.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { CreateGroupChatUseCase } from '#src/chat/domain/CreateGroupChatUseCase.ts';
import { CreatePrivateChatUseCase } from '#src/chat/domain/CreatePrivateChatUseCase.ts';
import { EditChatUseCase } from '#src/chat/domain/EditChatUseCase.ts';
import { GetGroupChatInfoUseCase } from '#src/chat/domain/GetGroupChatInfoUseCase.ts';
import { GetMyChatsStreamUseCase } from '#src/chat/domain/GetMyChatsStreamUseCase.ts';
import { GetUsersForGroupChatUseCase } from '#src/chat/domain/GetUsersForGroupChatUseCase.ts';
import { InviteToMorvikUseCase } from '#src/chat/domain/InviteToMorvikUseCase.ts';
import { MuteChatUseCase } from '#src/chat/domain/MuteChatUseCase.ts';
import { UnmuteChatUseCase } from '#src/chat/domain/UnmuteChatUseCase.ts';
import { UpdateGroupMembersUseCase } from '#src/chat/domain/UpdateGroupMembersUseCase.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { FeedbackRepository } from '#src/core/feedback/FeedbackRepository.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { get, locator, registerMultipleSingleton } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { TrackingUseCase } from '#src/core/tracking/TrackingUseCase.ts';
import { GetAppVersionUseCase } from '#src/core/utils/GetAppVersionUseCase.ts';
import { PackageRepository } from '#src/core/utils/PackageRepository.ts';
import { PackageRepositoryImpl } from '#src/core/utils/PackageRepositoryImpl.ts';
import { OpenGraphParser } from '#src/design/data/OpenGraphParser.ts';
import { PreviewApi } from '#src/design/data/PreviewApi.ts';
import { PreviewRepository } from '#src/design/data/PreviewRepository.ts';
import { PreviewRepositoryImpl } from '#src/design/data/PreviewRepositoryImpl.ts';
import { PersonNavigation } from '#src/design/listTile/PersonNavigation.ts';
import { ContinueFlowUseCase } from '#src/flows/domain/ContinueFlowUseCase.ts';
import { GetFlowHistoryUseCase } from '#src/flows/domain/GetFlowHistoryUseCase.ts';
import { GroupApi } from '#src/groups/data/GroupApi.ts';
import { GroupRepositoryImpl } from '#src/groups/data/GroupRepositoryImpl.ts';
import { CreateGroupPostsUseCase } from '#src/groups/domain/CreateGroupPostsUseCase.ts';
import { CreateGroupUseCase } from '#src/groups/domain/CreateGroupUseCase.ts';
import { GetGroupPostsUseCase } from '#src/groups/domain/GetGroupPostsUseCase.ts';
import { GetGroupPostUseCase } from '#src/groups/domain/GetGroupPostUseCase.ts';
import { GetGroupsUseCase } from '#src/groups/domain/GetGroupsUseCase.ts';
import { GetGroupUseCase } from '#src/groups/domain/GetGroupUseCase.ts';
import { GetGroupUsersUseCase } from '#src/groups/domain/GetGroupUsersUseCase.ts';
import { GroupRepository } from '#src/groups/domain/GroupRepository.ts';
import { JoinGroupUseCase } from '#src/groups/domain/JoinGroupUseCase.ts';
import { LeaveGroupUseCase } from '#src/groups/domain/LeaveGroupUseCase.ts';
import { LikeGroupPostUseCase } from '#src/groups/domain/LikeGroupPostUseCase.ts';
import { MuteGroupUseCase } from '#src/groups/domain/MuteGroupUseCase.ts';
import { NominateAndLeaveGroupMemberUseCase } from '#src/groups/domain/NominateAndLeaveGroupMemberUseCase.ts';
import { RemoveLikeGroupPostUseCase } from '#src/groups/domain/RemoveLikeGroupPostUseCase.ts';
import { ShareGroupPostUseCase } from '#src/groups/domain/ShareGroupPostUseCase.ts';
import { UnmuteGroupUseCase } from '#src/groups/domain/UnmuteGroupUseCase.ts';
import { DareApi } from '#src/missions/data/DareApi.ts';
import { DareRepository } from '#src/missions/data/DareRepository.ts';
import { HackApi } from '#src/missions/data/HackApi.ts';
import { HackRepositoryImpl } from '#src/missions/data/HackRepositoryImpl.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import { MissionRepositoryImpl } from '#src/missions/data/MissionRepositoryImpl.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { AcceptDareUseCase } from '#src/missions/domain/AcceptDareUseCase.ts';
import { AddDareFeedbackUseCase } from '#src/missions/domain/AddDareFeedbackUseCase.ts';
import { CancelDareUseCase } from '#src/missions/domain/CancelDareUseCase.ts';
import { DebugShareDareUseCase } from '#src/missions/domain/DebugShareDareUseCase.ts';
import { dareDefaultImageUrl } from '#src/missions/domain/dareDefaultImageUrl.ts';
import { FinishDareUseCase } from '#src/missions/domain/FinishDareUseCase.ts';
import { GetActiveDaresUseCase } from '#src/missions/domain/GetActiveDaresUseCase.ts';
import { GetActiveDareUseCase } from '#src/missions/domain/GetActiveDareUseCase.ts';
import { GetAvailableMissionsUseCase } from '#src/missions/domain/GetAvailableMissionsUseCase.ts';
import { GetCategoriesUseCase } from '#src/missions/domain/GetCategoriesUseCase.ts';
import { GetDareUseCase } from '#src/missions/domain/GetDareUseCase.ts';
import { GetFinishedDaresUseCase } from '#src/missions/domain/GetFinishedDaresUseCase.ts';
import { GetFinishedDareUseCase } from '#src/missions/domain/GetFinishedDareUseCase.ts';
import { GetFinishedMissionsUseCase } from '#src/missions/domain/GetFinishedMissionsUseCase.ts';
import { GetHacksFromCategoryUseCase } from '#src/missions/domain/GetHacksFromCategoryUseCase.ts';
import { GetMissionDecorationUseCase } from '#src/missions/domain/GetMissionDecorationUseCase.ts';
import { GetMissionInfoUseCase } from '#src/missions/domain/GetMissionInfoUseCase.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import { GetNumberOfPeopleForMissionUseCase } from '#src/missions/domain/GetNumberOfPeopleForMissionUseCase.ts';
import { HackRepository } from '#src/missions/domain/HackRepository.ts';
import { InviteToDareUseCase } from '#src/missions/domain/InviteToDareUseCase.ts';
import { MissionRepository } from '#src/missions/domain/MissionRepository.ts';
import { RestartDareUseCase } from '#src/missions/domain/RestartDareUseCase.ts';
import { ShareDareUseCase } from '#src/missions/domain/ShareDareUseCase.ts';
import { SkipDayUseCase } from '#src/missions/domain/SkipDayUseCase.ts';
import { MissionSheetNavigation } from '#src/missions/ui/missionSheet/MissionSheetNavigation.ts';
import { InAppNotificationRepositoryImpl } from '#src/notifications/data/InAppNotificationRepositoryImpl.ts';
import { UserNotificationApi } from '#src/notifications/data/UserNotificationApi.ts';
import { GetInAppNotificationsStreamsUseCase } from '#src/notifications/domain/GetInAppNotificationsStreamsUseCase.ts';
import { InAppNotificationRepository } from '#src/notifications/domain/InAppNotificationRepository.ts';
import { MarkAllNotificationsAsReadUseCase } from '#src/notifications/domain/MarkAllNotificationsAsReadUseCase.ts';
import { MarkNotificationAsReadUseCase } from '#src/notifications/domain/MarkNotificationAsReadUseCase.ts';
import { NotificationRepository } from '#src/notifications/NotificationRepository.ts';
import { NotificationRepositoryImpl } from '#src/notifications/NotificationRepositoryImpl.ts';
import { OrganizationApi } from '#src/organizations/data/OrganizationApi.ts';
import { OrganizationRepositoryImpl } from '#src/organizations/data/OrganizationRepositoryImpl.ts';
import { ProgramApi } from '#src/organizations/data/ProgramApi.ts';
import { TeamApi } from '#src/organizations/data/TeamApi.ts';
import { TeamRepositoryImpl } from '#src/organizations/data/TeamRepositoryImpl.ts';
import { CollectAboutXpUseCase } from '#src/organizations/domain/CollectAboutXpUseCase.ts';
import { CollectVoteXpUseCase } from '#src/organizations/domain/CollectVoteXpUseCase.ts';
import { DeleteTeamDareUseCase } from '#src/organizations/domain/DeleteTeamDareUseCase.ts';
import { GetAboutActionUseCase } from '#src/organizations/domain/GetAboutActionUseCase.ts';
import { GetOrganizationInfoUseCase } from '#src/organizations/domain/GetOrganizationInfoUseCase.ts';
import { GetOrganizationTeamsUseCase } from '#src/organizations/domain/GetOrganizationTeamsUseCase.ts';
import { GetOrganizationTeamUseCase } from '#src/organizations/domain/GetOrganizationTeamUseCase.ts';
import { GetProgramsUseCase } from '#src/organizations/domain/GetProgramsUseCase.ts';
import { GetProgramUseCase } from '#src/organizations/domain/GetProgramUseCase.ts';
import { GetQuestActionUseCase } from '#src/organizations/domain/GetQuestActionUseCase.ts';
import { GetTeamDareInfoUseCase } from '#src/organizations/domain/GetTeamDareInfoUseCase.ts';
import { GetUsersForTeamDareUseCase } from '#src/organizations/domain/GetUsersForTeamDareUseCase.ts';
import { JoinTeamDareUseCase } from '#src/organizations/domain/JoinTeamDareUseCase.ts';
import { LeaveTeamDareUseCase } from '#src/organizations/domain/LeaveTeamDareUseCase.ts';
import { NudgeTeamMemberUseCase } from '#src/organizations/domain/NudgeTeamMemberUseCase.ts';
import { OrganizationRepository } from '#src/organizations/domain/OrganizationRepository.ts';
import { StartTeamDareUseCase } from '#src/organizations/domain/StartTeamDareUseCase.ts';
import { SubmitIdeaUseCase } from '#src/organizations/domain/SubmitIdeaUseCase.ts';
import { TeamRepository } from '#src/organizations/domain/TeamRepository.ts';
import { UnvoteUseCase } from '#src/organizations/domain/UnvoteUseCase.ts';
import { UpdateTeamMembersUseCase } from '#src/organizations/domain/UpdateTeamMembersUseCase.ts';
import { platform } from '#src/platform/Platform.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { CountryRepository } from '#src/profile/data/CountryRepository.ts';
import { SustainableChoiceRepository } from '#src/profile/data/SustainableChoiceRepository.ts';
import { styleRendererToken } from '#src/profile/data/styleBuilder/styleRendererToken.ts';
import { UserApi } from '#src/profile/data/UserApi.ts';
import { UserRepositoryImpl } from '#src/profile/data/UserRepositoryImpl.ts';
import { GetSelectedSustainableChoicesUseCase } from '#src/profile/domain/GetSelectedSustainableChoicesUseCase.ts';
import { GetUserInfoUseCase } from '#src/profile/domain/GetUserInfoUseCase.ts';
import { GetUserUseCase } from '#src/profile/domain/GetUserUseCase.ts';
import { UploadUserAvatarUseCase } from '#src/profile/domain/UploadUserAvatarUseCase.ts';
import { UserRepository } from '#src/profile/domain/UserRepository.ts';
import { DebugPageNavigation } from '#src/profile/ui/DebugPageNavigation.ts';
import { AppMissionSheetNavigation } from './AppMissionSheetNavigation.ts';
import { AppPersonNavigation } from './AppPersonNavigation.ts';
import { AppDebugPageNavigation } from './debug/AppDebugPageNavigation.tsx';
import { HasPermissionUseCase } from './debug/HasPermissionUseCase.ts';
import { PermissionRepository } from './debug/PermissionRepository.ts';
import { PermissionRepositoryImpl } from './debug/PermissionRepositoryImpl.ts';
import { UserPermissionApi } from './debug/UserPermissionApi.ts';
import { ListenToDeepLinksUseCase } from './deepLinks/ListenToDeepLinksUseCase.ts';

/**
 * Fills the service locator once at start-up, in four runs. Eager singletons that take other entries
 * resolve them here, at registration, so their order matters; factories resolve theirs at lookup.
 */
export async function initializeServiceLocator(): Promise<void> {
  // Run 1: eager singletons (caches, sources, clients, repositories over them)
  locator.registerSingleton(ResponseCacheStore, new ResponseCacheStore());
  // Has to stand before `MorvikApiSource`, which fetches this entry and the response store while
  // it is being built. `ResetCacheUseCase` later takes the same two instances.
  locator.registerSingleton(CacheKeyRepository, new CacheKeyRepositoryImpl());
  // One source is shared by the mission, chat and connection repositories, so it must be
  // registered ahead of all three.
  locator.registerSingleton(FirestoreSource, new FirestoreSource());
  // The hub for most of the repositories below: they call `area` with an API class and receive
  // their part of the backend from this one instance. Moving it below any of them would break
  // their lookup during start-up. The Slack settings are passed in here too and come back out
  // through `slackApi`.
  locator.registerSingleton(
    MorvikApiSource,
    new MorvikApiSource({
      baseUrl: settings.backEndBaseUrl,
      cacheStore: get(ResponseCacheStore),
      cacheKeyRepository: get(CacheKeyRepository),
      // The lookup sits inside the function because the use case is registered only in run 2;
      // fetching it here directly would come too early. Each call also builds a fresh use case, so
      // no token is captured at start-up.
      idTokenProvider: () => get(GetCurrentUsersIdTokenUseCase).call(),
      slack: { baseUrl: settings.slackApiBaseUrl, botToken: settings.slackBotToken },
    }),
  );
  // Gets an `HttpClient` of its own instead of an area of `MorvikApiSource`, so neither the token
  // provider nor the cache stores are handed to it. The base URL is the same. `platform()` must
  // already be set when this line runs.
  locator.registerSingleton(
    AuthenticationApi,
    new AuthenticationApi(new HttpClient(platform().http), settings.backEndBaseUrl),
  );
  // Chosen once: the size class does not follow later changes of the window.
  locator.registerSingleton(
    AssetSize,
    getSizeFor(platform().deviceInfo.devicePixelRatio, platform().deviceInfo.physicalWidth),
  );
  // Takes the API registered just above. This is a different entry from `AuthRepository` in run 3,
  // which the sign-in use cases rely on through `AppAuthRepository`.
  locator.registerSingleton(AuthenticationRepository, new AuthenticationRepositoryImpl(get(AuthenticationApi)));
  // Separate from the in-app notification entry that follows: this one is handed to the use cases
  // for signing out and for updating user information.
  locator.registerSingleton(NotificationRepository, new NotificationRepositoryImpl());
  // Uses the `UserNotificationApi` area, which `UserRepository` below requests as well, so a
  // change to that API concerns both repositories.
  locator.registerSingleton(
    InAppNotificationRepository,
    new InAppNotificationRepositoryImpl(get(MorvikApiSource).area(UserNotificationApi)),
  );
  // The group use cases in run 2 share this single instance, however often they are built
  // themselves.
  locator.registerSingleton(GroupRepository, new GroupRepositoryImpl(get(MorvikApiSource).area(GroupApi)));
  // No other registration here takes this entry; its one visible constraint on order is that
  // `MorvikApiSource` comes first.
  locator.registerSingleton(PreviewRepository, new PreviewRepositoryImpl(get(MorvikApiSource).area(PreviewApi)));
  // Draws on four earlier pieces: Firestore, two API areas and the size class. The arguments are
  // positional, with the size standing between the mission API and the dare API.
  locator.registerSingleton(
    MissionRepository,
    new MissionRepositoryImpl(
      get(FirestoreSource),
      get(MorvikApiSource).area(MissionApi),
      get(AssetSize),
      get(MorvikApiSource).area(DareApi),
    ),
  );
  // Among the registrations here, only `GetHacksFromCategoryUseCase` takes this repository.
  locator.registerSingleton(HackRepository, new HackRepositoryImpl(get(MorvikApiSource).area(HackApi)));
  // Combines Firestore with the chat API, so the chat use cases reach both through this one entry.
  locator.registerSingleton(
    ChatRepository,
    new ChatRepositoryImpl(get(FirestoreSource), get(MorvikApiSource).area(ChatApi)),
  );
  // Serves `GetAppVersionUseCase`, and through it the mission and team use cases that need the app
  // version, as well as `UpdateUserInformationUseCase`.
  locator.registerSingleton(PackageRepository, new PackageRepositoryImpl());
  // Used when a user has been created. Accepting the current privacy policy goes through
  // `OldPolicyRepository` from run 3 instead, so the two entries are not interchangeable.
  locator.registerSingleton(PolicyRepository, new PolicyRepositoryImpl(get(MorvikApiSource).area(UserPolicyApi)));
  // Takes the ready `slackApi` property, not an `area`, because Slack has its own base URL and
  // token in the source's options.
  locator.registerSingleton(SlackRepository, new SlackRepositoryImpl(get(MorvikApiSource).slackApi));
  // Needs two API areas, one for organizations and one for programs, which is why the program use
  // cases below also ask for this repository.
  locator.registerSingleton(
    OrganizationRepository,
    new OrganizationRepositoryImpl(get(MorvikApiSource).area(OrganizationApi), get(MorvikApiSource).area(ProgramApi)),
  );
  // The clock is read from the platform once, at this point, and stays with the repository;
  // setting another platform afterwards would not change it.
  locator.registerSingleton(
    UserRepository,
    new UserRepositoryImpl(
      get(MorvikApiSource).area(UserApi),
      get(MorvikApiSource).area(UserNotificationApi),
      platform().clock,
    ),
  );
  // Depends on `AssetSize`, so it has to follow the size registration. The team dare use cases at
  // the end of the file are built on it.
  locator.registerSingleton(TeamRepository, new TeamRepositoryImpl(get(MorvikApiSource).area(TeamApi), get(AssetSize)));

  // Run 2: factories of use cases
  locator.registerFactory(GetUserUseCase, () => new GetUserUseCase(get(AppUserRepository)));
  // Here and in the factories that follow, every lookup returns a new use case around the shared
  // repository. State kept in a use case is therefore not seen by the next caller, while state in
  // the repository is.
  locator.registerFactory(GetGroupPostUseCase, () => new GetGroupPostUseCase(get(GroupRepository)));
  locator.registerFactory(GetGroupUseCase, () => new GetGroupUseCase(get(GroupRepository)));
  locator.registerFactory(GetGroupsUseCase, () => new GetGroupsUseCase(get(GroupRepository)));
  locator.registerFactory(GetGroupPostsUseCase, () => new GetGroupPostsUseCase(get(GroupRepository)));
  locator.registerFactory(LikeGroupPostUseCase, () => new LikeGroupPostUseCase(get(GroupRepository)));
  locator.registerFactory(RemoveLikeGroupPostUseCase, () => new RemoveLikeGroupPostUseCase(get(GroupRepository)));
  // `BranchIoRepository` is registered only in run 3. That works because the function runs at
  // lookup, but this use case must not be requested before then.
  locator.registerFactory(ShareGroupPostUseCase, () => new ShareGroupPostUseCase(get(BranchIoRepository)));
  locator.registerFactory(JoinGroupUseCase, () => new JoinGroupUseCase());
  locator.registerFactory(CreateGroupUseCase, () => new CreateGroupUseCase());
  // Mixes three origins: a repository from run 1, the storage from run 3, and the image decoder,
  // which is read from the platform anew for each instance.
  locator.registerFactory(
    CreateGroupPostsUseCase,
    () => new CreateGroupPostsUseCase(get(GroupRepository), get(StorageRepository), platform().imageDecoder),
  );
  locator.registerFactory(GetGroupUsersUseCase, () => new GetGroupUsersUseCase(get(GroupRepository)));
  locator.registerFactory(LeaveGroupUseCase, () => new LeaveGroupUseCase(get(GroupRepository)));
  // Receives the use case that finds the user id, not the id itself. The factory does not ask who
  // is signed in; that is left to the moment the use case calls it.
  locator.registerFactory(
    MuteGroupUseCase,
    () => new MuteGroupUseCase(get(GroupRepository), get(GetCurrentUserIdUseCase)),
  );
  // Takes the same two collaborators as muting, so a change to what one of them needs probably
  // concerns the other.
  locator.registerFactory(
    UnmuteGroupUseCase,
    () => new UnmuteGroupUseCase(get(GroupRepository), get(GetCurrentUserIdUseCase)),
  );
  locator.registerFactory(
    NominateAndLeaveGroupMemberUseCase,
    () => new NominateAndLeaveGroupMemberUseCase(get(ChatRepository), get(GetCurrentUserIdUseCase)),
  );
  // Relies on `AmplitudeRepository`, the last entry of run 3, and is therefore usable only once
  // that run is complete.
  locator.registerFactory(TrackingUseCase, () => new TrackingUseCase(get(AmplitudeRepository)));
  // The token provider given to `MorvikApiSource` looks up this entry, so it must exist before the
  // source first asks for a token.
  locator.registerFactory(GetCurrentUsersIdTokenUseCase, () => new GetCurrentUsersIdTokenUseCase());
  // `platform().auth` is read at every lookup, so a new instance follows the platform that is set
  // at that time.
  locator.registerFactory(GetCurrentUserIdUseCase, () => new GetCurrentUserIdUseCase(platform().auth));
  locator.registerFactory(
    GetInAppNotificationsStreamsUseCase,
    () => new GetInAppNotificationsStreamsUseCase(get(InAppNotificationRepository)),
  );
  // Marking a single notification is given the user id lookup besides the repository; marking all
  // of them, just below, gets the repository alone.
  locator.registerFactory(
    MarkNotificationAsReadUseCase,
    () => new MarkNotificationAsReadUseCase(get(InAppNotificationRepository), get(GetCurrentUserIdUseCase)),
  );
  locator.registerFactory(
    MarkAllNotificationsAsReadUseCase,
    () => new MarkAllNotificationsAsReadUseCase(get(InAppNotificationRepository)),
  );
  // Receives the same `AssetSize` value that `MissionRepository` was built with, so both work with
  // one size class for the whole run of the app.
  locator.registerFactory(
    GetNextMissionUseCase,
    () => new GetNextMissionUseCase(get(MissionRepository), get(AssetSize)),
  );
  // The share service is taken from the platform at lookup, the link repository from run 3.
  locator.registerFactory(
    DebugShareDareUseCase,
    () => new DebugShareDareUseCase(get(BranchIoRepository), platform().share),
  );
  // Other factories fetch this one while building their own use case. Each gets a separate
  // instance, but all of them read the same `PackageRepository`.
  locator.registerFactory(GetAppVersionUseCase, () => new GetAppVersionUseCase(get(PackageRepository)));
  // Must be given the very instances that `MorvikApiSource` holds. With stores of its own it would
  // reset caches that no request uses.
  locator.registerFactory(
    ResetCacheUseCase,
    () => new ResetCacheUseCase(get(CacheKeyRepository), get(ResponseCacheStore)),
  );
  // A report travels from this use case through `SlackRepository` to the `slackApi` of
  // `MorvikApiSource`, so the channel's server and token are decided where that source is built.
  locator.registerFactory(SendBugReportToSlackUseCase, () => new SendBugReportToSlackUseCase(get(SlackRepository)));
  // From here down to the two team lookups, every use case is built on `OrganizationRepository`;
  // only the one for a single program takes something more.
  locator.registerFactory(
    GetOrganizationInfoUseCase,
    () => new GetOrganizationInfoUseCase(get(OrganizationRepository)),
  );
  // Reading one program also needs the size class; the list of programs on the next line does
  // without it.
  locator.registerFactory(GetProgramUseCase, () => new GetProgramUseCase(get(OrganizationRepository), get(AssetSize)));
  locator.registerFactory(GetProgramsUseCase, () => new GetProgramsUseCase(get(OrganizationRepository)));
  locator.registerFactory(GetAboutActionUseCase, () => new GetAboutActionUseCase(get(OrganizationRepository)));
  locator.registerFactory(CollectAboutXpUseCase, () => new CollectAboutXpUseCase(get(OrganizationRepository)));
  locator.registerFactory(GetQuestActionUseCase, () => new GetQuestActionUseCase(get(OrganizationRepository)));
  locator.registerFactory(SubmitIdeaUseCase, () => new SubmitIdeaUseCase(get(OrganizationRepository)));
  locator.registerFactory(CollectVoteXpUseCase, () => new CollectVoteXpUseCase(get(OrganizationRepository)));
  locator.registerFactory(UnvoteUseCase, () => new UnvoteUseCase(get(OrganizationRepository)));
  // Reading an organization's teams goes through `OrganizationRepository`, although there is a
  // `TeamRepository`; that one serves the team dare use cases.
  locator.registerFactory(
    GetOrganizationTeamsUseCase,
    () => new GetOrganizationTeamsUseCase(get(OrganizationRepository)),
  );
  locator.registerFactory(
    GetOrganizationTeamUseCase,
    () => new GetOrganizationTeamUseCase(get(OrganizationRepository)),
  );
  // Built on `UserRepository` from run 1, whereas `GetUserUseCase` at the top of this run uses
  // `AppUserRepository`. The two keys lead to different classes, so swapping them changes where
  // the user comes from.
  locator.registerFactory(GetUserInfoUseCase, () => new GetUserInfoUseCase(get(UserRepository)));

  // Run 3: eager singletons (file caches, analytics, auth, settings, the remaining repositories)
  locator.registerSingleton(FirestoreChatCacheManager, new FirestoreChatCacheManager());
  // Chat, dare and profile images each have a manager under its own key, so callers must ask for
  // the one that matches their kind of image.
  locator.registerSingleton(FirestoreDareCacheManager, new FirestoreDareCacheManager());
  locator.registerSingleton(FirestoreProfileCacheManager, new FirestoreProfileCacheManager());
  // Of the use cases registered here, only `FinishDareUseCase` takes this repository, next to the
  // Amplitude one.
  locator.registerSingleton(FirebaseAnalyticsRepository, new FirebaseAnalyticsRepository());
  // Registers one object under two keys. Code that asks for `AuthRepository` and code that asks
  // for `AppAuthRepository` thus share the same state; two separate registrations would create two
  // independent objects.
  registerMultipleSingleton(AuthRepository, AppAuthRepository, new AppAuthRepository());
  // Taken by `AcceptCurrentPrivacyPolicyUseCase` in run 4, while `OnUserCreatedUseCase` works with
  // `PolicyRepository` from run 1.
  locator.registerSingleton(OldPolicyRepository, new OldPolicyRepository());
  locator.registerSingleton(SettingsRepository, new SettingsRepository());
  // The use cases for creating, reading and updating the user, and for uploading the avatar, all
  // share this instance. `GetUserUseCase` was registered before it and finds it at lookup.
  locator.registerSingleton(AppUserRepository, new AppUserRepository());
  // The use cases that share or invite take their links from this one repository: group posts,
  // dares, the debug variant and both invitations.
  locator.registerSingleton(BranchIoRepository, new BranchIoRepository());
  // Resolves `AssetSize` immediately, which run 1 has supplied. The dare use cases reach this
  // instance through the `userDares` helper at the end of the file.
  locator.registerSingleton(UserDareRepository, new UserDareRepository(get(AssetSize)));
  // Distinct from `UserDareRepository` above: among the use cases here, only `GetDareUseCase`
  // reads from it.
  locator.registerSingleton(DareRepository, new DareRepository());
  locator.registerSingleton(ImageRepository, new ImageRepository());
  // Backs `HasPermissionUseCase` and, like the repositories of run 1, gets its API area from
  // `MorvikApiSource`.
  locator.registerSingleton(
    PermissionRepository,
    new PermissionRepositoryImpl(get(MorvikApiSource).area(UserPermissionApi)),
  );
  // `CreateGroupPostsUseCase` from run 2 depends on this entry and can be built only once it
  // exists.
  locator.registerSingleton(StorageRepository, new StorageRepositoryImpl());
  // The key comes from the design code and the implementation from the app code. A list tile can
  // therefore look up the navigation without importing anything from `src/app`; the two entries
  // that follow do the same for missions and the debug page.
  locator.registerSingleton(PersonNavigation, new AppPersonNavigation());
  locator.registerSingleton(MissionSheetNavigation, new AppMissionSheetNavigation());
  locator.registerSingleton(DebugPageNavigation, new AppDebugPageNavigation());
  // One shared instance, although the use case that reads the selected choices is itself built
  // anew for each lookup.
  locator.registerSingleton(SustainableChoiceRepository, new SustainableChoiceRepository());
  // Gets a function for the user id, not the id. At start-up there may be no signed-in user, and a
  // value captured here would go stale when another user signs in; the function asks again on each
  // call.
  locator.registerSingleton(
    ConnectionRepository,
    new ConnectionRepository(get(FirestoreSource), () => get(GetCurrentUserIdUseCase).call()),
  );
  locator.registerSingleton(OpenGraphParser, new OpenGraphParser());
  // Closes the eager entries. The tracking, sign-up, credential, e-mail linking and several dare
  // use cases fetch it when they are built.
  locator.registerSingleton(AmplitudeRepository, new AmplitudeRepository());

  // Run 4: factories, with the one lazy asynchronous singleton
  locator.registerFactory(FeedbackRepository, () => new FeedbackRepository());
  // Hands over the shared `ConnectionRepository`, whose user id function is evaluated when the
  // repository needs it, so this factory does not require a signed-in user.
  locator.registerFactory(
    AcceptConnectionRequestUseCase,
    () => new AcceptConnectionRequestUseCase(get(ConnectionRepository)),
  );
  locator.registerFactory(ValidateEmailUseCase, () => new ValidateEmailUseCase());
  // A repository registered as a factory, unlike most others here: each lookup creates a new one,
  // so anything it keeps in its fields is not shared between callers.
  locator.registerFactory(CountryRepository, () => new CountryRepository());
  // Registered under a token and not under the class, because naming the class as the key would
  // require a static import of its module. This function does not run during start-up, and whoever
  // wants the renderer has to await it.
  locator.registerLazySingletonAsync(styleRendererToken, async () => {
    // The dynamic import loads the renderer's module only when this function runs, which keeps it
    // out of the start-up path.
    const { StyleRenderer } = await import('#src/profile/data/styleBuilder/StyleRenderer.ts');
    const renderer = new StyleRenderer();
    // Awaited before the renderer is returned, so callers never receive one that is still
    // initializing. If this step or the import fails, the promise for the renderer rejects.
    await renderer.initialize();
    return renderer;
  });
  locator.registerFactory(
    GetSelectedSustainableChoicesUseCase,
    () => new GetSelectedSustainableChoicesUseCase(get(SustainableChoiceRepository)),
  );
  locator.registerFactory(ValidateNameUseCase, () => new ValidateNameUseCase());
  // Works on the same `AppUserRepository` as `OnUserCreatedUseCase`, so both see one state of the
  // user data.
  locator.registerFactory(
    CreateUserDocumentIfMissingUseCase,
    () => new CreateUserDocumentIfMissingUseCase(get(AppUserRepository)),
  );
  // The chat factories that need the current user are given the lookup use case, as with muting a
  // group, so building them does not read the id.
  locator.registerFactory(
    CreatePrivateChatUseCase,
    () => new CreatePrivateChatUseCase(get(ChatRepository), get(GetCurrentUserIdUseCase)),
  );
  locator.registerFactory(
    GetMyChatsStreamUseCase,
    () => new GetMyChatsStreamUseCase(get(ChatRepository), get(GetCurrentUserIdUseCase)),
  );
  locator.registerFactory(
    CreateGroupChatUseCase,
    () => new CreateGroupChatUseCase(get(ChatRepository), get(GetCurrentUserIdUseCase)),
  );
  // Editing a chat, changing its members and reading its users or info need only the repository;
  // no user id is passed to these four.
  locator.registerFactory(EditChatUseCase, () => new EditChatUseCase(get(ChatRepository)));
  locator.registerFactory(UpdateGroupMembersUseCase, () => new UpdateGroupMembersUseCase(get(ChatRepository)));
  locator.registerFactory(GetUsersForGroupChatUseCase, () => new GetUsersForGroupChatUseCase(get(ChatRepository)));
  locator.registerFactory(GetGroupChatInfoUseCase, () => new GetGroupChatInfoUseCase(get(ChatRepository)));
  // Muting and unmuting a chat are wired alike, each with the repository and the user id lookup.
  locator.registerFactory(
    MuteChatUseCase,
    () => new MuteChatUseCase(get(ChatRepository), get(GetCurrentUserIdUseCase)),
  );
  locator.registerFactory(
    UnmuteChatUseCase,
    () => new UnmuteChatUseCase(get(ChatRepository), get(GetCurrentUserIdUseCase)),
  );
  // Joins entries of different runs: the user repository from run 3, the package and notification
  // repositories from run 1. The order of the arguments matters, not the order of registration.
  locator.registerFactory(
    UpdateUserInformationUseCase,
    () => new UpdateUserInformationUseCase(get(AppUserRepository), get(PackageRepository), get(NotificationRepository)),
  );
  locator.registerFactory(
    AcceptCurrentPrivacyPolicyUseCase,
    () => new AcceptCurrentPrivacyPolicyUseCase(get(OldPolicyRepository)),
  );
  // Brings together the user data from run 3 and the policy data from run 1.
  locator.registerFactory(
    OnUserCreatedUseCase,
    () => new OnUserCreatedUseCase(get(AppUserRepository), get(PolicyRepository)),
  );
  // `SignUpWithEmailUseCase` is registered further down. The forward reference is harmless because
  // it is resolved at lookup, after all registrations have run.
  locator.registerFactory(ContinueWithEmailUseCase, () => new ContinueWithEmailUseCase(get(SignUpWithEmailUseCase)));
  // The Apple and Google use cases below both receive an instance of this one, so a change to its
  // behaviour affects both ways of signing in.
  locator.registerFactory(
    ContinueWithCredentialUseCase,
    () => new ContinueWithCredentialUseCase(get(AppAuthRepository), get(AmplitudeRepository)),
  );
  // Holds the auth repository directly and a second time through the credential use case; both are
  // the same object registered in run 3.
  locator.registerFactory(
    ContinueWithAppleUseCase,
    () => new ContinueWithAppleUseCase(get(AppAuthRepository), get(ContinueWithCredentialUseCase)),
  );
  // Takes the same pair as the credential and sign-up use cases: the auth repository and
  // Amplitude.
  locator.registerFactory(
    LinkWithEmailUseCase,
    () => new LinkWithEmailUseCase(get(AppAuthRepository), get(AmplitudeRepository)),
  );
  locator.registerFactory(
    SignUpWithEmailUseCase,
    () => new SignUpWithEmailUseCase(get(AppAuthRepository), get(AmplitudeRepository)),
  );
  // Needs the notification repository besides the auth repository, so signing out is not a matter
  // of authentication alone.
  locator.registerFactory(
    SignOutUseCase,
    () => new SignOutUseCase(get(AppAuthRepository), get(NotificationRepository)),
  );
  // Looked up by itself and also handed to `ContinueWithGoogleUseCase`, which gets an instance of
  // its own.
  locator.registerFactory(
    UploadUserAvatarUseCase,
    () => new UploadUserAvatarUseCase(get(ImageRepository), get(AppUserRepository)),
  );
  // One lookup creates three new objects: this use case, a credential use case and an avatar use
  // case. Beneath them lie the shared auth, Amplitude, image and user repositories, which are not
  // created again.
  locator.registerFactory(
    ContinueWithGoogleUseCase,
    () =>
      new ContinueWithGoogleUseCase(
        get(AppAuthRepository),
        get(ContinueWithCredentialUseCase),
        get(UploadUserAvatarUseCase),
      ),
  );
  locator.registerFactory(IsSignedInWithUseCase, () => new IsSignedInWithUseCase());
  // Builds on the use case registered one line above and receives a fresh instance of it each
  // time.
  locator.registerFactory(IsUserInfoCompleteUseCase, () => new IsUserInfoCompleteUseCase(get(IsSignedInWithUseCase)));
  locator.registerFactory(HasPermissionUseCase, () => new HasPermissionUseCase(get(PermissionRepository)));
  // Takes the user id lookup and not an id, so the invitation can be built before anyone has
  // signed in.
  locator.registerFactory(
    InviteToMorvikUseCase,
    () => new InviteToMorvikUseCase(get(BranchIoRepository), get(GetCurrentUserIdUseCase), platform().share),
  );
  // The last argument is wrapped in an async function, so the use case gets a promise for the
  // image URL, and an error thrown while finding it arrives as a rejection.
  locator.registerFactory(
    InviteToDareUseCase,
    () =>
      new InviteToDareUseCase(get(BranchIoRepository), get(GetCurrentUserIdUseCase), platform().share, async (dareId) =>
        dareDefaultImageUrl(dareId),
      ),
  );
  // Has the same two collaborators as `DebugShareDareUseCase` in run 2; the difference lies in the
  // classes, not in the wiring.
  locator.registerFactory(ShareDareUseCase, () => new ShareDareUseCase(get(BranchIoRepository), platform().share));
  // `NavigationService` looks this up each time it subscribes and so gets a new instance, which
  // reads the platform's link source at that moment.
  locator.registerFactory(ListenToDeepLinksUseCase, () => new ListenToDeepLinksUseCase());
  // Runs synchronously like everything above it. The function awaits nothing itself, so an error
  // in any registration stops the rest and rejects the returned promise.
  registerDareUseCases();
}

/** The dare and flow use cases. Those built for one user take the signed-in one and raise `NotSignedIn` without. */
function registerDareUseCases(): void {
  // A function, so that the repository is found at lookup like the dependencies of the other
  // factories.
  const userDares = () => get(UserDareRepository);
  // Returns the id itself, not the use case. Calling it inside a factory means that the check for
  // a signed-in user happens during the lookup, before the caller holds the use case.
  const userId = () => get(GetCurrentUserIdUseCase).call();
  // Accepting, cancelling, finishing and restarting a dare each take Amplitude besides the dare
  // repository; skipping a day does not.
  locator.registerFactory(AcceptDareUseCase, () => new AcceptDareUseCase(userDares(), get(AmplitudeRepository)));
  locator.registerFactory(CancelDareUseCase, () => new CancelDareUseCase(userDares(), get(AmplitudeRepository)));
  // The Firebase repository comes before the Amplitude one in the arguments.
  locator.registerFactory(
    FinishDareUseCase,
    () => new FinishDareUseCase(userDares(), get(FirebaseAnalyticsRepository), get(AmplitudeRepository)),
  );
  locator.registerFactory(RestartDareUseCase, () => new RestartDareUseCase(userDares(), get(AmplitudeRepository)));
  locator.registerFactory(SkipDayUseCase, () => new SkipDayUseCase(userDares()));
  // The id is fixed when the use case is built. An instance kept across a change of user would
  // still ask for the earlier user's dare, so it should be looked up again after signing in.
  locator.registerFactory(GetActiveDareUseCase, () => new GetActiveDareUseCase(userDares(), userId()));
  locator.registerFactory(GetActiveDaresUseCase, () => new GetActiveDaresUseCase(userDares(), userId()));
  // Unlike its neighbours, this one is given no user id, so its factory does not fail for lack of
  // a signed-in user.
  locator.registerFactory(GetFinishedDaresUseCase, () => new GetFinishedDaresUseCase(userDares()));
  locator.registerFactory(GetFinishedDareUseCase, () => new GetFinishedDareUseCase(userDares(), userId()));
  // Reads from `DareRepository`, not from the user's own dares that the surrounding use cases work
  // on.
  locator.registerFactory(GetDareUseCase, () => new GetDareUseCase(get(DareRepository)));
  locator.registerFactory(GetMissionInfoUseCase, () => new GetMissionInfoUseCase(get(MissionRepository)));
  locator.registerFactory(
    GetNumberOfPeopleForMissionUseCase,
    () => new GetNumberOfPeopleForMissionUseCase(get(MissionRepository)),
  );
  locator.registerFactory(GetMissionDecorationUseCase, () => new GetMissionDecorationUseCase(get(MissionRepository)));
  // The app version arrives as a use case and the size class as a plain value, so the version is
  // asked for later while the size is already settled.
  locator.registerFactory(
    GetAvailableMissionsUseCase,
    () => new GetAvailableMissionsUseCase(get(MissionRepository), get(GetAppVersionUseCase), get(AssetSize)),
  );
  locator.registerFactory(GetCategoriesUseCase, () => new GetCategoriesUseCase(get(MissionRepository)));
  // Gets the id lookup instead of calling `userId()`. In contrast to `GetActiveDareUseCase`, it
  // can be built while nobody is signed in.
  locator.registerFactory(
    GetFinishedMissionsUseCase,
    () => new GetFinishedMissionsUseCase(get(MissionRepository), get(GetCurrentUserIdUseCase)),
  );
  locator.registerFactory(GetHacksFromCategoryUseCase, () => new GetHacksFromCategoryUseCase(get(HackRepository)));
  // Continuing a flow and reading its history use the same shared repository as the dares, since
  // no separate one is registered for flows.
  locator.registerFactory(ContinueFlowUseCase, () => new ContinueFlowUseCase(userDares()));
  locator.registerFactory(GetFlowHistoryUseCase, () => new GetFlowHistoryUseCase(userDares()));
  // Feedback on a dare goes to `MissionRepository`, not to either of the dare repositories.
  locator.registerFactory(AddDareFeedbackUseCase, () => new AddDareFeedbackUseCase(get(MissionRepository)));
  // Joining, starting and listing users for a team dare also receive the app version lookup; the
  // other team use cases take the repository alone.
  locator.registerFactory(
    JoinTeamDareUseCase,
    () => new JoinTeamDareUseCase(get(TeamRepository), get(GetAppVersionUseCase)),
  );
  // The only team use case here that is also given the user's dares, so it can reach both the
  // team's data and the user's own.
  locator.registerFactory(
    StartTeamDareUseCase,
    () => new StartTeamDareUseCase(get(TeamRepository), get(GetAppVersionUseCase), userDares()),
  );
  // Leaving, deleting, nudging and updating members are passed no user id; whatever they need
  // beyond the repository has to come with the call.
  locator.registerFactory(LeaveTeamDareUseCase, () => new LeaveTeamDareUseCase(get(TeamRepository)));
  locator.registerFactory(DeleteTeamDareUseCase, () => new DeleteTeamDareUseCase(get(TeamRepository)));
  locator.registerFactory(NudgeTeamMemberUseCase, () => new NudgeTeamMemberUseCase(get(TeamRepository)));
  locator.registerFactory(UpdateTeamMembersUseCase, () => new UpdateTeamMembersUseCase(get(TeamRepository)));
  locator.registerFactory(
    GetUsersForTeamDareUseCase,
    () => new GetUsersForTeamDareUseCase(get(TeamRepository), get(GetAppVersionUseCase)),
  );
  locator.registerFactory(GetTeamDareInfoUseCase, () => new GetTeamDareInfoUseCase(get(TeamRepository)));
}
