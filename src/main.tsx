import { createRoot } from 'react-dom/client';
import { createLocalPlatform } from './platform/createLocalPlatform.ts';
import { setPlatform } from './platform/Platform.ts';

async function startMockBackEnd(): Promise<void> {
  if (!import.meta.env.DEV && import.meta.env.VITE_MSW !== '1') return;
  const { worker } = await import('../demo/browser.ts');
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}

async function start(): Promise<void> {
  setPlatform(createLocalPlatform());
  await startMockBackEnd();
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  createRoot(element).render(<main aria-label="Morvik">Morvik</main>);
}

void start();
