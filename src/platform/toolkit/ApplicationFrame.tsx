import { type ReactNode, useEffect, useMemo, useState } from 'react';
import styles from './ApplicationFrame.module.css';
import type { NavigatorObserver } from './NavigatorObserver.ts';
import { Provider } from './Provider.tsx';
import { listenToBackRequests } from './pageStack/listenToBackRequests.ts';
import { NavigatorKey } from './pageStack/NavigatorKey.ts';
import { Page } from './pageStack/Page.ts';
import { PageStack } from './pageStack/PageStack.tsx';
import type { Token } from './Token.ts';

/** Loads one set of texts for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  load(locale: string): T;
}

/** A set of texts the frame provides under `token` when its delegate supports the frame's locale. */
export interface FrameLocalizations<T> {
  token: Token<T>;
  delegate: LocalizationsDelegate<T>;
}

export interface ApplicationFrameProps {
  /** The document's title. */
  title: string;
  /** The one page the frame's own page stack starts with. */
  home: ReactNode;
  navigatorKey?: NavigatorKey | undefined;
  observers?: readonly NavigatorObserver[] | undefined;
  // biome-ignore lint/suspicious/noExplicitAny: sets of texts of different types
  localizations?: readonly FrameLocalizations<any>[] | undefined;
  /** Locale tags ("en-US"); the first is the fallback. */
  supportedLocales: readonly string[];
  /** The page colour (CSS). */
  backgroundColor?: string | undefined;
  /** How long a change of the frame's colours is animated (ms). */
  themeAnimationDuration?: number | undefined;
}

function languageOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return undefined;
  }
}

/** The supported locale for the device's preferred ones: the first of the same language, else the fallback. */
function resolveLocale(supported: readonly string[], preferred: readonly string[]): string {
  for (const locale of preferred) {
    const match = supported.find((candidate) => languageOf(candidate) === languageOf(locale));
    if (match) return match;
  }
  return supported[0] ?? 'en-US';
}

function LocalizationScopes({
  localizations,
  locale,
  children,
}: {
  localizations: readonly FrameLocalizations<unknown>[];
  locale: string;
  children: ReactNode;
}) {
  return localizations.reduceRight<ReactNode>(
    (inner, { token, delegate }, index) =>
      delegate.isSupported(locale) ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the frame's life
        <Provider key={index} token={token} value={delegate.load(locale)}>
          {inner}
        </Provider>
      ) : (
        inner
      ),
    children,
  );
}

/**
 * The application frame: the document's title and language, the texts of the resolved locale, and the
 * frame's own page stack, which starts with `home` (named "/") and receives the back requests of the
 * browser's back button and the Escape key.
 */
export function ApplicationFrame({
  title,
  home,
  navigatorKey: givenKey,
  observers,
  localizations = [],
  supportedLocales,
  backgroundColor,
  themeAnimationDuration = 0,
}: ApplicationFrameProps) {
  const [ownKey] = useState(() => new NavigatorKey());
  const navigatorKey = givenKey ?? ownKey;
  const [locale] = useState(() => resolveLocale(supportedLocales, window.navigator.languages ?? []));
  const pages = useMemo(() => [new Page('/', home, { name: '/' })], [home]);

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  useEffect(
    () => listenToBackRequests(async () => (await navigatorKey.current?.handleBackRequest()) ?? false),
    [navigatorKey],
  );

  return (
    <main
      aria-label={title}
      className={styles.frame}
      style={{
        backgroundColor,
        transition: themeAnimationDuration > 0 ? `background-color ${themeAnimationDuration}ms` : undefined,
      }}
    >
      <LocalizationScopes localizations={localizations} locale={locale}>
        <PageStack pages={pages} navigatorKey={navigatorKey} observers={observers} name="frame" />
      </LocalizationScopes>
    </main>
  );
}
