import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Bench scripts: plain files that measure and print figures beside a baseline; they assert nothing.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: ['bench/**/*.bench.ts'],
      setupFiles: ['./tests/setup.ts'],
      testTimeout: 600_000,
      reporters: ['verbose'],
    },
  }),
);
