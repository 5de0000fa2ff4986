/*
 * Takes over the base configuration on port 4319, with build and results folders of its own that
 * keep its output apart.
 */
import base from './playwright.config.ts';
export default {
  ...base,
  outputDir: '/tmp/pw-results-9',
  use: { ...base.use, baseURL: 'http://127.0.0.1:4319' },
  webServer: {
    command: 'npx vite build --mode e2e --bypass-lock --outDir /tmp/morvik-e2e-9 --emptyOutDir && npx vite preview --bypass-lock --outDir /tmp/morvik-e2e-9 --port 4319 --strictPort',
    url: 'http://127.0.0.1:4319',
    reuseExistingServer: false,
    timeout: 120_000,
  },
};
