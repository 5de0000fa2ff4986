import { NotificationRepository } from '../notifications/NotificationRepository.ts';
import { NotificationRepositoryImpl } from '../notifications/NotificationRepositoryImpl.ts';
import { AmplitudeRepository } from './analytics/AmplitudeRepository.ts';
import { BranchIoRepository } from './analytics/BranchIoRepository.ts';
import { FirebaseAnalyticsRepository } from './analytics/FirebaseAnalyticsRepository.ts';
import { SettingsRepository } from './SettingsRepository.ts';
import { get, locator } from './serviceLocator.ts';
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
  locator.registerSingleton(NotificationRepository, new NotificationRepositoryImpl());
  locator.registerSingleton(PackageRepository, new PackageRepositoryImpl());

  // Run 2: factories of use cases
  locator.registerFactory(TrackingUseCase, () => new TrackingUseCase(get(AmplitudeRepository)));
  locator.registerFactory(GetAppVersionUseCase, () => new GetAppVersionUseCase(get(PackageRepository)));

  // Run 3: eager singletons (file caches, analytics, auth, settings, the remaining repositories)
  locator.registerSingleton(FirebaseAnalyticsRepository, new FirebaseAnalyticsRepository());
  locator.registerSingleton(SettingsRepository, new SettingsRepository());
  locator.registerSingleton(BranchIoRepository, new BranchIoRepository());
  locator.registerSingleton(AmplitudeRepository, new AmplitudeRepository());

  // Run 4: factories, with the one lazy asynchronous singleton
}
