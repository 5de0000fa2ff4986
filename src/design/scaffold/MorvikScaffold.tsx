import { type CSSProperties, type ReactNode, type RefObject, type UIEvent, useEffect, useRef, useState } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import type { MorvikMedia } from './MorvikMedia.ts';
import styles from './MorvikScaffold.module.css';
import { MorvikScaffoldViewModel } from './MorvikScaffoldViewModel.ts';
import { playBackgroundCircles } from './playBackgroundCircles.ts';

export interface MorvikScaffoldProps {
  /** Usually a `MorvikAppBar`. */
  appBar?: ReactNode;
  body?: ReactNode;
  /** Keep the body inside the safe area. */
  safeArea: boolean;
  /** With `safeArea`: also keep clear of the bottom inset. */
  safeAreaBottom: boolean;
  media: MorvikMedia;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Draw the media kind's background picture blurred. */
  blurBackground?: boolean;
  /** Let the body run up behind the app bar; when not given, whenever `media` is not `None`. */
  extendBodyBehindAppBar?: boolean | null | undefined;
}

/** The page frame's colour per media kind; none for `None`. */
function frameColor(media: MorvikMedia, tint: Color, white: Color): string | undefined {
  switch (media) {
    case 'None':
      return undefined;
    case 'White':
      return Color.toCss(white);
    case 'Gray':
      return Color.toCss(tint);
    case 'BackgroundCircles':
      return 'transparent';
  }
}

function BackgroundCircles({ color }: { color: Color }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = ref.current;
    return container ? playBackgroundCircles(container) : undefined;
  }, []);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="background-circles"
      className={styles.layer}
      style={{ backgroundColor: Color.toCss(color) }}
    />
  );
}

/** Measures an element's height into a custom property of `target`, for paddings that must clear it. */
function useHeightVariable(name: string, target: RefObject<HTMLElement | null>) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    const host = target.current;
    if (!element || !host || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => host.style.setProperty(name, `${element.offsetHeight}px`));
    observer.observe(element);
    return () => observer.disconnect();
  }, [name, target]);
  return ref;
}

/**
 * The page frame: a background of the media kind, an app bar, the body kept in the safe area as asked,
 * an optional floating button and bottom navigation.
 */
export function MorvikScaffold({
  appBar,
  body,
  safeArea,
  safeAreaBottom,
  media,
  bottomNavigationBar,
  floatingActionButton,
  blurBackground = false,
  extendBodyBehindAppBar,
}: MorvikScaffoldProps) {
  const theme = useMorvikTheme();
  const viewModel = useViewModel((context) => new MorvikScaffoldViewModel(context, media, blurBackground));
  const frame = useRef<HTMLDivElement>(null);
  const appBarRef = useHeightVariable('--app-bar-height', frame);
  const bottomBarRef = useHeightVariable('--bottom-bar-height', frame);

  const { white, tint } = theme.colors.background;
  const background = frameColor(media, tint, white);
  const extendBehind = extendBodyBehindAppBar ?? media !== 'None';
  const keepsSafe = safeArea || bottomNavigationBar != null;
  // Content scrolled under a see-through bar would run beneath its title: the bar takes the page's colour then.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const barBackground =
    media === 'BackgroundCircles' ? Color.toCss(theme.colors.branding.blue) : (background ?? Color.toCss(white));
  const onBodyScroll =
    extendBehind && appBar != null
      ? (event: UIEvent<HTMLDivElement>) => setScrolledUnder(event.currentTarget.scrollTop > 0)
      : undefined;

  return (
    <Provider token={MorvikScaffoldViewModel} value={viewModel}>
      <div className={styles.scaffold} data-media={media}>
        {media === 'BackgroundCircles' && <BackgroundCircles color={theme.colors.branding.blue} />}
        <div
          ref={frame}
          className={styles.frame}
          data-testid="scaffold-frame"
          data-extend-body={extendBehind ? '' : undefined}
          data-has-app-bar={appBar != null ? '' : undefined}
          data-has-bottom-bar={bottomNavigationBar != null ? '' : undefined}
          data-scrolled-under={scrolledUnder ? '' : undefined}
          style={{ backgroundColor: background, '--scaffold-bar-background': barBackground } as CSSProperties}
        >
          {appBar != null && (
            <div ref={appBarRef} className={styles.appBar}>
              {appBar}
            </div>
          )}
          <div className={styles.body} onScroll={onBodyScroll}>
            {keepsSafe ? (
              <div className={styles.safe} data-safe-bottom={safeAreaBottom ? '' : undefined}>
                {body}
              </div>
            ) : (
              body
            )}
          </div>
          {floatingActionButton != null && <div className={styles.floating}>{floatingActionButton}</div>}
          {bottomNavigationBar != null && (
            <div ref={bottomBarRef} className={styles.bottomBar}>
              {bottomNavigationBar}
            </div>
          )}
        </div>
      </div>
    </Provider>
  );
}
