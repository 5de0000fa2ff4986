import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { appBarContentColor } from './appBarContentColor.ts';
import styles from './MorvikAppBar.module.css';
import type { MorvikAppBarMode } from './MorvikAppBarMode.ts';

export interface MorvikAppBarProps {
  /** Shown at the right end, 18 apart. */
  actions?: readonly ReactNode[] | undefined;
  /** Show the back button when the page stack can go back; true when not given. */
  automaticallyImplyLeading?: boolean | undefined;
  /** Shown in the middle instead of the title. */
  child?: ReactNode;
  /** Show the back button in any case. */
  forceBackButton?: boolean | undefined;
  /** Align the content to the bottom of the bar, 10 above its lower edge; true when not given. */
  forceDown?: boolean | undefined;
  mode?: MorvikAppBarMode | null | undefined;
  title?: string | null | undefined;
}

const noStack = new ChangeNotifier();

/** Whether a page lies under the calling view's page in its stack; re-renders when the stack changes. */
function useCanGoBack(): { canGoBack: boolean; goBack: () => void } {
  const route = usePageRoute();
  useListen(route?.navigator ?? noStack);
  if (!route) return { canGoBack: false, goBack: () => {} };
  const { navigator, entry } = route;
  const active = navigator.entries.filter((e) => e.isActive);
  return { canGoBack: active.indexOf(entry) > 0, goBack: () => void navigator.maybePop() };
}

/**
 * The app's app bar: a back button when the page can go back, the title in capitals (or a view of the
 * page's own) in the middle and the actions at the right, on a transparent bar.
 */
export function MorvikAppBar({
  actions = [],
  automaticallyImplyLeading = true,
  child,
  forceBackButton = false,
  forceDown = true,
  mode,
  title,
}: MorvikAppBarProps) {
  const theme = useMorvikTheme();
  const stack = useCanGoBack();
  const texts = i18n(useBuildContext());
  const color = appBarContentColor(mode);
  const showsBack = forceBackButton || (automaticallyImplyLeading && stack.canGoBack);
  const hasChild = child !== undefined && child !== null;

  const left = showsBack ? (
    <div className={styles.stretch}>
      <MorvikIconButton
        icon={MorvikIcons.back}
        label={texts.back}
        iconSize={22}
        color={color}
        padding={EdgeInsets.zero}
        constraints={{ minWidth: 22, minHeight: 22 }}
        onPressed={stack.goBack}
      />
    </div>
  ) : hasChild ? null : (
    <div className={styles.stretch} />
  );

  const middle = hasChild ? (
    child
  ) : (
    <div className={styles.titleBox}>
      {/* A bar without a title keeps its place but names no heading: an empty one confuses screen readers. */}
      {title ? (
        <h1
          className={styles.title}
          style={{ ...theme.text.h6.toCss(), color: 'var(--app-bar-color)', fontWeight: 900 }}
        >
          {title.toLocaleUpperCase('en-US')}
        </h1>
      ) : null}
    </div>
  );

  return (
    <header
      className={styles.appBar}
      data-mode={mode ?? undefined}
      style={{ '--app-bar-color': Color.toCss(color) } as CSSProperties}
    >
      <div className={styles.row} data-force-down={forceDown ? '' : undefined}>
        {left}
        {middle}
        <div className={`${styles.stretch} ${styles.actions}`}>
          {actions.map((action, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are positional
            <Fragment key={index}>
              {index > 0 && <span className={styles.gap} aria-hidden="true" />}
              {action}
            </Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}
