import { CacheKeyRepository } from '../../backend/cache/CacheKeyRepository.ts';
import { ClearResponseCacheUseCase } from '../../backend/cache/ClearResponseCacheUseCase.ts';
import { ResponseCacheStore } from '../../backend/cache/ResponseCacheStore.ts';
import { RectangleButton } from '../../design/buttons/RectangleButton.tsx';
import { MissionService } from '../../missions/MissionService.ts';
import { useProvide } from '../../platform/toolkit/Provider.tsx';
import { SettingsActionTile } from '../../profile/ui/settings/SettingsActionTile.tsx';
import { get } from '../serviceLocator.ts';
import styles from './DebugPage.module.css';

export const debugButtonColor = 0xff113c44;

/** The caching tab: resets the REST answers kept and the active dares held. */
export function CachingDebugPage() {
  const missionService = useProvide(MissionService);
  return (
    <div className={styles.tab}>
      <SettingsActionTile
        title="HTTP Caches"
        subtitle="Resets all HTTP caches (AvailableMissions, MissionInformation, HackCategories)"
        trailing={
          <RectangleButton
            color={debugButtonColor}
            title="Reset caches"
            onPressed={() =>
              void new ClearResponseCacheUseCase(get(CacheKeyRepository), get(ResponseCacheStore)).call()
            }
          />
        }
      />
      <SettingsActionTile
        title="Active dares"
        subtitle="Resets all locally cached active dares"
        trailing={
          <RectangleButton
            color={debugButtonColor}
            title="Reset active dares"
            onPressed={() => void missionService.debugReset()}
          />
        }
      />
    </div>
  );
}
