import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './app/main.tsx';
import { settings } from './core/settings.ts';
import { createLocalPlatform } from './platform/createLocalPlatform.ts';
import { platform, setPlatform } from './platform/Platform.ts';

async function startMockBackEnd(): Promise<void> {
  if (!import.meta.env.DEV && import.meta.env.VITE_MSW !== '1') return;
  const { worker, demoTransport } = await import('#demo/browser.ts');
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  platform().http = demoTransport;
}

/** In e2e builds, /?harness=<name> mounts one component for the browser tests instead of the app. */
async function startHarness(): Promise<boolean> {
  if (import.meta.env.VITE_HARNESS !== '1') return false;
  const name = new URLSearchParams(window.location.search).get('harness');
  if (!name) return false;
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

async function start(): Promise<void> {
  setPlatform(createLocalPlatform(settings));
  await startMockBackEnd();
  if (await startHarness()) return;
  await main();
}

void start();
