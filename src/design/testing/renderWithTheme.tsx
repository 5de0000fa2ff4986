/*
 * Gives design tests a fresh platform and the theme, which the `wrapper` option keeps around `ui`
 * on every `rerender`.
 */
import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createTestPlatform, type TestPlatform } from '../../platform/createTestPlatform.ts';
import { setPlatform } from '../../platform/Platform.ts';
import { MorvikThemeProvider } from '../theme/MorvikThemeProvider.tsx';

/** Installs a test platform and renders `ui` below the theme. */
export function renderWithTheme(ui: ReactElement): RenderResult & { platform: TestPlatform } {
  const platform = createTestPlatform();
  // Comes before the render, so that components calling `platform()` get this instance.
  setPlatform(platform);
  const result = render(ui, { wrapper: MorvikThemeProvider });
  return Object.assign(result, { platform });
}
