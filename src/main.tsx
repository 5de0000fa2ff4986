import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startAccountCreationTrigger } from '#demo/auth/startAccountCreationTrigger.ts';
import { startSecurityRules } from '#demo/firestore/securityRules.ts';
import { startChatBackEnd } from '#demo/startChatBackEnd.ts';
import { main } from './app/main.tsx';
import { firebaseSettings, missingFirebaseSettings, settings } from './core/settings.ts';
import { loadGlyphTables } from './design/icons/glyphTables.ts';
import { createLocalPlatform } from './platform/createLocalPlatform.ts';
import { DeferredHttpTransport } from './platform/http/DeferredHttpTransport.ts';
import { platform, setPlatform } from './platform/Platform.ts';
import { whenIdle } from './platform/toolkit/afterFrame.ts';

/** On the local default the demo back end answers; its code loads at the first request or once the page is idle. */
function installDemoBackEnd(): DeferredHttpTransport | undefined {
  if (!settings.demoBackEnd) return undefined;
  // The back end writes each new account's user document, as the real one does; an account can be made at
  // start (an e-mail link), so this small part listens from the first moment.
  startAccountCreationTrigger(platform());
  // The database refuses what the back end's rules refuse, and the back end follows every message sent here.
  startSecurityRules(platform());
  startChatBackEnd(platform());
  const transport = new DeferredHttpTransport(async () => (await import('#demo/browser.ts')).startDemoBackEnd());
  platform().http = transport;
  return transport;
}

/** In e2e builds, /?harness=<name> mounts one component for the browser tests instead of the app. */
async function startHarness(backEnd: DeferredHttpTransport | undefined): Promise<boolean> {
  if (import.meta.env.VITE_HARNESS !== '1') return false;
  const name = new URLSearchParams(window.location.search).get('harness');
  if (!name) return false;
  await backEnd?.warm();
  const { HarnessRoot } = await import('#e2e/harness/HarnessRoot.tsx');
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  createRoot(element).render(
    <StrictMode>
      <HarnessRoot name={name} />
    </StrictMode>,
  );
  return true;
}

/** The local outbox's password-reset links lead to the local stand-in of the service's hosted action page. */
async function startLocalAuthAction(): Promise<boolean> {
  if (import.meta.env.VITE_SERVICES === 'firebase' || window.location.pathname !== '/__/auth/action') return false;
  const { startLocalAuthActionPage } = await import('./app/authAction/startLocalAuthActionPage.tsx');
  startLocalAuthActionPage(new URL(window.location.href), `${window.location.origin}/`);
  return true;
}

/** Instead of the app: a build that cannot start says why, and nothing else runs. */
function showStartFailure(message: string): void {
  console.error(message);
  const alert = document.createElement('main');
  alert.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = 'Morvik cannot start';
  const text = document.createElement('p');
  text.textContent = message;
  alert.append(heading, text);
  document.getElementById('root')?.replaceChildren(alert);
}

/**
 * A `firebase` build: Firebase's services and the REST back end, once the web configuration is complete. The
 * choice is made by the bundler, so a local build carries none of this and a firebase build none of the demo.
 */
async function installFirebasePlatform(): Promise<(() => void) | undefined> {
  const firebase = firebaseSettings;
  if (!firebase) throw new Error('A firebase build without its Firebase settings.');
  const missing = missingFirebaseSettings(firebase);
  const { apiKey, authDomain, projectId, appId, storageBucket, messagingSenderId } = firebase;
  if (!apiKey || !authDomain || !projectId || !appId || !storageBucket || !messagingSenderId) {
    showStartFailure(
      `This build uses Firebase, but its web configuration is incomplete. Missing: ${missing.join(', ')}. ` +
        'Set them in the build environment and build again.',
    );
    return undefined;
  }
  const { createFirebasePlatform } = await import('./platform/createFirebasePlatform.ts');
  const services = createFirebasePlatform({
    ...settings,
    config: {
      apiKey,
      authDomain,
      projectId,
      appId,
      storageBucket,
      messagingSenderId,
      measurementId: firebase.measurementId,
    },
    vapidKey: firebase.vapidKey,
    googleSignIn: firebase.googleSignIn,
    authEmulatorHost: firebase.authEmulatorHost,
    firestoreEmulatorHost: firebase.firestoreEmulatorHost,
  });
  setPlatform(services.platform);
  return services.warm;
}

async function start(): Promise<void> {
  let warmServices: (() => void) | undefined;
  if (import.meta.env.VITE_SERVICES === 'firebase') {
    warmServices = await installFirebasePlatform();
    if (!warmServices) return;
  } else {
    setPlatform(createLocalPlatform(settings));
  }
  const backEnd = installDemoBackEnd();
  if (await startHarness(backEnd)) return;
  if (await startLocalAuthAction()) return;
  await main();
  // What the first screen does not draw arrives once it is idle, before the user moves on.
  whenIdle(() => {
    warmServices?.();
    if (backEnd) void backEnd.warm();
    void loadGlyphTables().catch(() => undefined);
  }, 2000);
}

void start();
