import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    'bench/*.bench.ts',
    'scripts/*.mjs',
    // Shared kits whose members are defined ahead of the features that will use them.
    'src/design/**/*.{ts,tsx}',
    'src/core/utils/*.{ts,tsx}',
    'src/backend/exceptions/*.ts',
  ],
  project: [
    'src/**/*.{ts,tsx,css}',
    'demo/**/*.ts',
    'tests/**/*.{ts,tsx}',
    'e2e/**/*.{ts,tsx,mts,mjs}',
    'bench/**/*.ts',
    'scripts/**/*.mjs',
  ],
  playwright: { config: ['playwright.config.ts'], entry: ['e2e/**/*.spec.ts'] },
  vitest: {
    config: ['vitest.config.ts', 'vitest.bench.config.ts'],
    entry: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'tests/**/*.test.{ts,tsx}', 'bench/*.bench.ts'],
  },
  // The layer-rule test's fixture is cruised on its own, never imported.
  ignore: ['tests/layers/fixture/**'],
  ignoreBinaries: ['apt-get'],
  ignoreExportsUsedInFile: true,
  // Style sheets bring in the font packages.
  compilers: {
    css: (text: string) => [...text.matchAll(/(?<=@)import[^;]+/g)].join('\n'),
  },
};

export default config;
