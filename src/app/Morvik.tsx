/*
 * Builds the tree that the app's screens live in. Service providers form the outer layers, the
 * application frame sits inside them, and the frame's single home holds the alert layer and the
 * root navigator. There are thus two page stacks: the frame's own, which carries the analytics
 * observer, and the root stack nested in its home, each with its own key. Texts are supplied by
 * the frame's localizations and handed on by the home. The service locator must be initialized
 * before the first render, because the analytics repository is fetched from it.
 */
import '#src/design/styles/global.css';
import { useState } from 'react';
import { AuthenticationCubit } from '#src/auth/AuthenticationCubit.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsDelegate, appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Color } from '#src/design/theme/Color.ts';
import { MorvikTheme } from '#src/design/theme/MorvikTheme.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { platform } from '#src/platform/Platform.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { AppCoordinator } from './root/AppCoordinator.ts';
import { RootNavigator } from './root/RootNavigator.tsx';
import { ScaledAlertHandler } from './root/ScaledAlertHandler.tsx';

/** The frame's home: the texts of its place provided to everything below, the alert layer and the root stack. */
function MorvikHome({ rootNavigatorKey }: { rootNavigatorKey: NavigatorKey }) {
  // Works only below the application frame, whose localizations list supplies this token.
  const texts = useProvide(AppLocalizations);
  return (
    <Provider token={AppLocalizations} value={texts}>
      <ScaledAlertHandler
        textScaleFactor={platform().deviceInfo.textScaleFactor}
        child={<RootNavigator navigatorKey={rootNavigatorKey} />}
      />
    </Provider>
  );
}

/**
 * The root view: creates, once, what every screen shares (theme, authentication, upload queue, push
 * permission, remote configuration, app coordinator, authentication state holder), then the application frame whose one home
 * is the alert layer, in the device's text scale, around the root page stack.
 */
export function Morvik() {
  // The state initializers keep one instance for as long as the view is mounted; a key made anew
  // on a later render would no longer be the one its navigator was given.
  const [frameKey] = useState(() => new NavigatorKey());
  const [rootNavigatorKey] = useState(() => new NavigatorKey());
  const [theme] = useState(() => new MorvikTheme());
  // Kept in state so that the frame receives the same array on every render.
  const [observers] = useState(() => [get(FirebaseAnalyticsRepository).navigationObserver]);
  // Holding the element itself lets React skip the home when this component renders again with the
  // same element.
  const [home] = useState(() => <MorvikHome rootNavigatorKey={rootNavigatorKey} />);
  // The nesting follows the dependencies: the storage service and the authentication cubit both
  // take the authentication service from the context, so its provider must stay outside theirs.
  // Providers with lazy={false} create their value at once, which starts the push check and remote
  // configuration with the first frame; the storage service waits until something reads it. The
  // cubit is closed when its provider goes.
  return (
    <MorvikThemeProvider theme={theme}>
      <Provider token={AuthenticationService} create={() => new AuthenticationService()}>
        <Provider
          token={StorageService}
          create={(context) => new StorageService(context.provide(AuthenticationService))}
        >
          <Provider token={PushNotificationService} create={() => new PushNotificationService()} lazy={false}>
            <Provider token={RemoteConfigService} create={() => new RemoteConfigService()} lazy={false}>
              <Provider token={AppCoordinator} create={() => new AppCoordinator()}>
                <Provider
                  token={AuthenticationCubit}
                  create={(context) => new AuthenticationCubit(context.provide(AuthenticationService))}
                  lazy={false}
                  dispose={(cubit) => cubit.close()}
                >
                  <ApplicationFrame
                    title="Morvik"
                    home={home}
                    navigatorKey={frameKey}
                    observers={observers}
                    localizations={[{ token: AppLocalizations, delegate: appLocalizationsDelegate }]}
                    supportedLocales={AppLocalizationsDelegate.supportedLocales}
                    backgroundColor={Color.toCss(theme.themeData.scaffoldBackgroundColor)}
                    themeAnimationDuration={200}
                  />
                </Provider>
              </Provider>
            </Provider>
          </Provider>
        </Provider>
      </Provider>
    </MorvikThemeProvider>
  );
}
