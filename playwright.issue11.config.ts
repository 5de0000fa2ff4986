/*
 * Takes over the base configuration, but builds into its own folder and serves on port 4411, never
 * reusing a running server.
 */
import base from './playwright.config.ts';
export default {
  ...base,
  use: { ...base.use, baseURL: 'http://127.0.0.1:4411' },
  webServer: {
    command:
      'npx vite build --mode e2e --bypass-lock --outDir /tmp/morvik-e2e-11 --emptyOutDir && npx vite preview --bypass-lock --outDir /tmp/morvik-e2e-11 --port 4411 --strictPort',
    url: 'http://127.0.0.1:4411',
    reuseExistingServer: false,
    timeout: 120_000,
  },
};
