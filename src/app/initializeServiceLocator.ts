import { GetCurrentUsersIdTokenUseCase } from '../auth/domain/GetCurrentUsersIdTokenUseCase.ts';
import { AuthenticationApi } from '../backend/api/AuthenticationApi.ts';
import { CacheKeyRepository } from '../backend/cache/CacheKeyRepository.ts';
import { CacheKeyRepositoryImpl } from '../backend/cache/CacheKeyRepositoryImpl.ts';
import { ResetCacheUseCase } from '../backend/cache/ResetCacheUseCase.ts';
import { ResponseCacheStore } from '../backend/cache/ResponseCacheStore.ts';
import { HttpClient } from '../backend/http/HttpClient.ts';
import { MorvikApiSource } from '../backend/http/MorvikApiSource.ts';
import { NotificationRepository } from '../notifications/NotificationRepository.ts';
import { NotificationRepositoryImpl } from '../notifications/NotificationRepositoryImpl.ts';
import { platform } from '../platform/Platform.ts';
import { AmplitudeRepository } from './analytics/AmplitudeRepository.ts';
import { BranchIoRepository } from './analytics/BranchIoRepository.ts';
import { FirebaseAnalyticsRepository } from './analytics/FirebaseAnalyticsRepository.ts';
import { FeedbackRepository } from './feedback/FeedbackRepository.ts';
import { SendBugReportToSlackUseCase } from './feedback/SendBugReportToSlackUseCase.ts';
import { SlackRepository } from './feedback/SlackRepository.ts';
import { SlackRepositoryImpl } from './feedback/SlackRepositoryImpl.ts';
import { SettingsRepository } from './SettingsRepository.ts';
import { get, locator } from './serviceLocator.ts';
import { settings } from './settings.ts';
import { TrackingUseCase } from './tracking/TrackingUseCase.ts';
import { GetAppVersionUseCase } from './utils/GetAppVersionUseCase.ts';
import { PackageRepository } from './utils/PackageRepository.ts';
import { PackageRepositoryImpl } from './utils/PackageRepositoryImpl.ts';

/**
 * Fills the service locator once at start-up, in four runs. Eager singletons that take other entries
 * resolve them here, at registration, so their order matters; factories resolve theirs at lookup.
 */
export async function initializeServiceLocator(): Promise<void> {
  // Run 1: eager singletons (caches, sources, clients, repositories over them)
  locator.registerSingleton(ResponseCacheStore, new ResponseCacheStore());
  locator.registerSingleton(CacheKeyRepository, new CacheKeyRepositoryImpl());
  locator.registerSingleton(
    MorvikApiSource,
    new MorvikApiSource({
      baseUrl: settings.backEndBaseUrl,
      cacheStore: get(ResponseCacheStore),
      cacheKeyRepository: get(CacheKeyRepository),
      idTokenProvider: () => get(GetCurrentUsersIdTokenUseCase).call(),
      slack: { baseUrl: settings.slackApiBaseUrl, botToken: settings.slackBotToken },
    }),
  );
  locator.registerSingleton(
    AuthenticationApi,
    new AuthenticationApi(new HttpClient(platform().http), settings.backEndBaseUrl),
  );
  locator.registerSingleton(NotificationRepository, new NotificationRepositoryImpl());
  locator.registerSingleton(PackageRepository, new PackageRepositoryImpl());
  locator.registerSingleton(SlackRepository, new SlackRepositoryImpl(get(MorvikApiSource).slackApi));

  // Run 2: factories of use cases
  locator.registerFactory(TrackingUseCase, () => new TrackingUseCase(get(AmplitudeRepository)));
  locator.registerFactory(GetAppVersionUseCase, () => new GetAppVersionUseCase(get(PackageRepository)));
  locator.registerFactory(
    ResetCacheUseCase,
    () => new ResetCacheUseCase(get(CacheKeyRepository), get(ResponseCacheStore)),
  );
  locator.registerFactory(SendBugReportToSlackUseCase, () => new SendBugReportToSlackUseCase(get(SlackRepository)));

  // Run 3: eager singletons (file caches, analytics, auth, settings, the remaining repositories)
  locator.registerSingleton(FirebaseAnalyticsRepository, new FirebaseAnalyticsRepository());
  locator.registerSingleton(SettingsRepository, new SettingsRepository());
  locator.registerSingleton(BranchIoRepository, new BranchIoRepository());
  locator.registerSingleton(AmplitudeRepository, new AmplitudeRepository());

  // Run 4: factories, with the one lazy asynchronous singleton
  locator.registerFactory(FeedbackRepository, () => new FeedbackRepository());
}
