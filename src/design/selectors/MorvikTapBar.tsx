import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import { MorvikTabBarTab } from './MorvikTabBarTab.tsx';
import styles from './MorvikTapBar.module.css';
import { rovingFocusKeyDown } from './rovingFocusKeyDown.ts';

export interface MorvikTapBarProps {
  /** The selected tab; the parent owns it. */
  index: number;
  tabs: readonly string[];
  /** Called with the tapped tab, also when it is already selected. */
  onChanged: (index: number) => void;
  textStyle?: TextStyle | undefined;
  /** The accessible name of the tab list. */
  ariaLabel?: string | undefined;
}

const onKeyDown = rovingFocusKeyDown('[role="tab"]');

/**
 * The pill-shaped tab bar. It always shows the parent's `index`: a tap only reports the tab, and the
 * selection moves when the parent passes the new index.
 */
export function MorvikTapBar({ index, tabs, onChanged, textStyle, ariaLabel }: MorvikTapBarProps) {
  const theme = useMorvikTheme();
  return (
    <MorvikContainer
      height={theme.dimensions.tabBarHeight}
      boxShadow={theme.shadows.e4Strong}
      borderRadius={theme.radii.tabBar}
    >
      <div className={styles.bar} role="tablist" aria-label={ariaLabel} onKeyDown={onKeyDown}>
        {tabs.map((title, i) => (
          <button
            // Titles may repeat; a tab is its position.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            tabIndex={i === index || (index < 0 || index >= tabs.length ? i === 0 : false) ? 0 : -1}
            className={styles.tab}
            onClick={() => {
              platform().haptics.tap();
              onChanged(i);
            }}
          >
            <MorvikTabBarTab
              title={title}
              selected={i === index}
              isFirst={i === 0}
              isLast={i === tabs.length - 1}
              style={textStyle}
            />
          </button>
        ))}
      </div>
    </MorvikContainer>
  );
}
