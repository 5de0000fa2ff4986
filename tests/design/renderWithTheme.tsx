import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { DesignTestWrapper } from './DesignTestWrapper.tsx';

/** Installs a test platform and renders `ui` below the theme and the English texts. */
export function renderWithTheme(ui: ReactElement): RenderResult & { platform: TestPlatform } {
  const platform = createTestPlatform();
  setPlatform(platform);
  const result = render(ui, { wrapper: DesignTestWrapper });
  return Object.assign(result, { platform });
}
