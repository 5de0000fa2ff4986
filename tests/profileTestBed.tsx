// The signed-in user's own pages for component tests: the real authentication and connection services over
// the test platform and the demo back end, in the frame's page stack so that pages can be pushed and popped.
import { act, render } from '@testing-library/react';
import type { RequestHandler } from 'msw';
import type { ReactNode } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { ConnectionService } from '#src/chat/ConnectionService.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { NotificationService } from '#src/notifications/NotificationService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from './authUiTestBed.ts';

export interface ProfileTestBed extends AuthUiTestBed {
  uid: string;
  /** Writes one of the signed-in user's connections, as the back end does. */
  connection(userId: string, connectionType: ConnectionType, firstname?: string): Promise<void>;
  /** Renders `home` as the frame's first page; `back` is a back request as the browser's button makes it. */
  show(home: ReactNode): Promise<{ back: () => Promise<void>; frame: NavigatorKey }>;
}

/** A user signed in with e-mail whose document holds `fields` besides the names. */
export async function createProfileTestBed(
  fields: Record<string, unknown> = {},
  extraHandlers: RequestHandler[] = [],
): Promise<ProfileTestBed> {
  const bed = await createAuthUiTestBed(extraHandlers);
  const { firestore, auth } = bed.platform;
  const { user } = await auth.createUserWithEmailAndPassword('mila@example.org', 'green-cups');
  const uid = user.uid;
  await bed.settle(1000);
  // The test writes the connections it needs: the new account's first ones are taken away.
  const { docs } = await firestore.collection(`users/${uid}/connections`).get();
  await Promise.all(docs.map((doc) => doc.ref.delete()));
  await firestore
    .doc(`users/${uid}`)
    .set({ uid, email: 'mila@example.org', firstname: 'Mila', surname: 'Green', organizations: {}, ...fields });
  await bed.settle();

  return {
    ...bed,
    uid,
    connection: async (userId, connectionType, firstname = userId) => {
      await firestore
        .doc(`users/${uid}/connections/${userId}`)
        .set({ userId, connectionType, userData: { uid: userId, firstname, surname: 'Doe' } });
      await act(() => bed.settle());
    },
    show: async (home) => {
      const frame = new NavigatorKey();
      render(
        <MorvikThemeProvider>
          <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
            <Provider token={AuthenticationService} value={bed.auth}>
              <Provider token={AlertViewModel} value={bed.alerts}>
                <Provider
                  token={ConnectionService}
                  create={(context) => new ConnectionService(context.provide(AuthenticationService))}
                >
                  <Provider
                    token={NotificationService}
                    create={(context) => new NotificationService(context.provide(AuthenticationService))}
                  >
                    <Provider token={RemoteConfigService} create={() => new RemoteConfigService()}>
                      <Provider token={PushNotificationService} create={() => new PushNotificationService()}>
                        <OverlayHost>
                          <ApplicationFrame
                            title="Morvik"
                            home={home}
                            navigatorKey={frame}
                            supportedLocales={['en-US']}
                          />
                        </OverlayHost>
                      </Provider>
                    </Provider>
                  </Provider>
                </Provider>
              </Provider>
            </Provider>
          </Provider>
        </MorvikThemeProvider>,
      );
      await act(() => bed.settle());
      return {
        frame,
        back: async () => {
          await act(async () => void (await frame.current?.handleBackRequest()));
          await act(() => bed.settle(1000));
        },
      };
    },
  };
}
