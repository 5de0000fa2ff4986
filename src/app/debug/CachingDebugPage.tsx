/*
 * Renders two settings tiles whose buttons each start one reset. The first builds a
 * ClearResponseCacheUseCase from the service locator at the moment of the press; the second calls
 * debugReset on the MissionService provided by the tree above. Neither promise is awaited, and no
 * outcome is shown in this tab.
 */
import { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { ClearResponseCacheUseCase } from '#src/backend/cache/ClearResponseCacheUseCase.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { get } from '#src/core/serviceLocator.ts';
import { RectangleButton } from '#src/design/buttons/RectangleButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { MissionService } from '#src/missions/MissionService.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { SettingsActionTile } from '#src/profile/ui/settings/SettingsActionTile.tsx';
import styles from './DebugPage.module.css';

/**
 * Exported because the deep-links tab uses it for its own buttons, so a change here recolors both
 * tabs. The bottom bar in DebugPage.tsx holds an equal value of its own.
 */
export const debugButtonColor = 0xff113c44;

/** The caching tab: resets the REST answers kept and the active dares held. */
export function CachingDebugPage() {
  // Comes from the surrounding Provider, so a test or page that renders this tab has to supply
  // one.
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
