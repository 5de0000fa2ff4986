import { CacheKeyRepository } from '../../backend/cache/CacheKeyRepository.ts';
import { ClearResponseCacheUseCase } from '../../backend/cache/ClearResponseCacheUseCase.ts';
import { ResponseCacheStore } from '../../backend/cache/ResponseCacheStore.ts';
import { RectangleButton } from '../../design/buttons/RectangleButton.tsx';
import { MissionService } from '../../missions/MissionService.ts';
import { useBuildContext, useProvide } from '../../platform/toolkit/Provider.tsx';
import { SettingsActionTile } from '../../profile/ui/settings/SettingsActionTile.tsx';
import { get } from '../serviceLocator.ts';
import { i18n } from '../utils/BuildContextExtension.tsx';
import styles from './DebugPage.module.css';

export const debugButtonColor = 0xff113c44;

/** The caching tab: resets the REST answers kept and the active dares held. */
export function CachingDebugPage() {
  const missionService = useProvide(MissionService);
  const texts = i18n(useBuildContext());
  return (
    <div className={styles.tab}>
      <SettingsActionTile
        title={texts.debugHttpCachesTitle}
        subtitle={texts.debugHttpCachesDescription}
        trailing={
          <RectangleButton
            color={debugButtonColor}
            title={texts.debugResetCaches}
            onPressed={() =>
              void new ClearResponseCacheUseCase(get(CacheKeyRepository), get(ResponseCacheStore)).call()
            }
          />
        }
      />
      <SettingsActionTile
        title={texts.debugActiveDaresTitle}
        subtitle={texts.debugActiveDaresDescription}
        trailing={
          <RectangleButton
            color={debugButtonColor}
            title={texts.debugResetActiveDares}
            onPressed={() => void missionService.debugReset()}
          />
        }
      />
    </div>
  );
}
