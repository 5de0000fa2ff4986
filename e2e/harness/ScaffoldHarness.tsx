/*
 * Mounts a page stack inside the theme, authentication, localization and alert wrappers, so that
 * scaffolds, app bar actions and a popup can be tried in a browser. The stack is given one page;
 * FirstPage pushes SecondPage through the navigator, and SecondPage pops itself or opens a popup
 * with its build context. The navigator key at module level lets the back-request listener reach
 * the stack from outside it.
 */
import '#src/design/styles/global.css';
import { type ReactNode, useEffect, useState } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikAppBarTextAction } from '#src/design/scaffold/MorvikAppBarTextAction.tsx';
import type { MorvikMedia } from '#src/design/scaffold/MorvikMedia.ts';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { listenToBackRequests } from '#src/platform/toolkit/pageStack/listenToBackRequests.ts';
import { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { useNavigator } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';

function Body({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 27 }}>{children}</div>;
}

/**
 * The long title exercises the app bar's handling of text that doesn't fit. Leave pops the page by
 * code, while browser back and Escape take the separate route through the navigator key.
 */
function SecondPage() {
  const navigator = useNavigator();
  // Hooks may run only during render, so the context is taken here and kept for the click handler
  // that shows the popup.
  const context = useBuildContext();
  return (
    <MorvikScaffold
      media="White"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="A very long page title that needs more than two lines to fit" />}
      body={
        <Body>
          <p>Second page</p>
          <button
            type="button"
            onClick={() =>
              MorvikPopup.show(context, <MorvikPopupContent text="Nice work" image="assets/_images/earth.png" />)
            }
          >
            Show popup
          </button>
          <button type="button" onClick={() => navigator.pop()}>
            Leave
          </button>
        </Body>
      }
    />
  );
}

function FirstPage() {
  const navigator = useNavigator();
  // The value is also the scaffold's key, so going from "Gray" to "BackgroundCircles" unmounts the
  // old scaffold and mounts a new one; no state inside the scaffold carries over.
  const [media, setMedia] = useState<MorvikMedia>('Gray');
  // Held above the keyed scaffold, so it survives the remount: after Skip and then "Show circles",
  // the output still reads "skip".
  const [pressed, setPressed] = useState('nothing');
  return (
    <MorvikScaffold
      key={media}
      media={media}
      safeArea
      safeAreaBottom
      appBar={
        <MorvikAppBar
          title="Join Morvik"
          actions={[
            <MorvikAppBarAction key="edit" icon={MorvikIcons.edit} label="Edit" onPressed={() => setPressed('edit')} />,
            <MorvikAppBarAction key="help" icon={MorvikIcons.help} label="Help" onPressed={() => setPressed('help')} />,
            <MorvikAppBarTextAction key="skip" title="Skip" onPressed={() => setPressed('skip')} />,
          ]}
        />
      }
      body={
        <Body>
          <button type="button" onClick={() => void navigator.push(() => <SecondPage />)}>
            Open next page
          </button>
          <button type="button" onClick={() => setMedia('BackgroundCircles')}>
            Show circles
          </button>
          <output aria-label="Pressed">{pressed}</output>
        </Body>
      }
    />
  );
}

/**
 * Created once at module level, so each render hands PageStack the same array and the same Page
 * object.
 */
const pages = [new Page('first', <FirstPage />)];
/**
 * Shared by the stack, which receives it as a prop, and the back-request listener, which reads its
 * current value at each request. With no navigator attached, the optional call does nothing and
 * the request resolves to undefined.
 */
const navigatorKey = new NavigatorKey();

export default function ScaffoldHarness() {
  // The initializer function runs on the first render only, so one service lasts as long as the
  // harness is mounted.
  const [authentication] = useState(() => new AuthenticationService());
  // As the root stack does: the browser's back and Escape become back requests of the stack.
  useEffect(() => listenToBackRequests(async () => navigatorKey.current?.handleBackRequest()), []);
  return (
    <MorvikThemeProvider>
      <Provider token={AuthenticationService} value={authentication}>
        <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
          <AlertHandler
            child={
              <div style={{ height: '100dvh' }}>
                <PageStack pages={pages} navigatorKey={navigatorKey} />
              </div>
            }
          />
        </Provider>
      </Provider>
    </MorvikThemeProvider>
  );
}
