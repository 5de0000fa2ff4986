// The flow page for component tests: the action-flow bed's newcomer and mission service, rendered inside the
// app's frame (theme, alert layer, overlays, message bar) with a root page stack to push the page on.
import { act, render } from '@testing-library/react';
import type { RequestHandler } from 'msw';
import { useMemo } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { ActionFlowPage } from '#src/flows/ui/ActionFlowPage.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { type ActionFlowTestBed, createActionFlowTestBed } from './actionFlowTestBed.ts';

/**
 * Adds the rendered tree to the action-flow bed. `push` and `rootNames` work through the mounted
 * root stack, so they throw once `stop` has unmounted it.
 */
export interface ActionFlowPageTestBed extends ActionFlowTestBed {
  /** Pushes the flow page for the mission; `closed` settles with the page's result. */
  push(mission: Mission): Promise<{ closed: Promise<unknown> }>;
  /** The pages of the root stack that are not leaving, bottom-up. */
  rootNames(): (string | null)[];
}

function Root({ service, rootKey }: { service: MissionService; rootKey: NavigatorKey }) {
  // Memoized so that re-renders hand the stack the same `Page` object instead of a new one.
  const pages = useMemo(() => [new Page('/', <p>Root</p>, { name: '/' })], []);
  // The service is provided above the stack, which puts it in reach of pages pushed later, not
  // just the root page.
  return (
    <AlertHandler
      child={
        <Provider token={MissionService} value={service}>
          <PageStack pages={pages} navigatorKey={rootKey} name="root" />
        </Provider>
      }
    />
  );
}

export async function createActionFlowPageTestBed(extra: RequestHandler[] = []): Promise<ActionFlowPageTestBed> {
  const bed = await createActionFlowTestBed(extra);
  // Created outside the tree so that the bed can reach the stack from test code.
  const rootKey = new NavigatorKey();
  const home = <Root service={bed.service} rootKey={rootKey} />;
  const view = render(
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={appLocalizationsDelegate.load('en-US')}>
        <Provider token={AuthenticationService} value={bed.auth}>
          <Provider token={PushNotificationService} create={() => new PushNotificationService()}>
            <ApplicationFrame title="Morvik" home={home} supportedLocales={['en-US']} />
          </Provider>
        </Provider>
      </Provider>
    </MorvikThemeProvider>,
  );
  await bed.settle();
  // Looks the stack up on each call, since `current` is filled only while it is mounted.
  const navigator = () => {
    const current = rootKey.current;
    if (!current) throw new Error('The root stack is not mounted.');
    return current;
  };
  return {
    ...bed,
    async push(mission) {
      // The placeholder satisfies the compiler, which cannot see that the callback below assigns
      // the variable.
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // Not awaited here: this promise settles when the page closes, so waiting would block the
        // test before it could act on the page.
        closed = navigator().push(() => <ActionFlowPage mission={mission} />, { name: 'ActionFlowPage' });
      });
      await bed.settle(1000);
      // Wrapped in an object because an async function that returned the bare promise would make
      // the caller's `await` wait for the page to close.
      return { closed };
    },
    // Right after one `push` this gives `/` and then `ActionFlowPage`.
    rootNames: () =>
      navigator()
        .entries.filter((entry) => entry.isActive)
        .map((entry) => entry.name),
    // Replaces the `stop` spread in from `bed`, so it must come after the spread. The tree goes
    // first, because its components still use the mission service that `bed.stop` disposes.
    stop: () => {
      view.unmount();
      bed.stop();
    },
  };
}
