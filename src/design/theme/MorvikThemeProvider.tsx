import { type ReactNode, useState } from 'react';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { MorvikTheme } from './MorvikTheme.ts';
import { themeCssText } from './themeCssVariables.ts';

/**
 * Provides the theme to the views below and its values as CSS custom properties on the document root
 * (so that overlays outside this subtree see them as well). React hoists the style element into the head once.
 */
export function MorvikThemeProvider({ theme, children }: { theme?: MorvikTheme; children?: ReactNode }) {
  const [created] = useState(() => theme ?? new MorvikTheme());
  const [css] = useState(() => themeCssText(created));
  return (
    <Provider token={MorvikTheme} value={created}>
      <style href="morvik-theme" precedence="morvik-theme">
        {css}
      </style>
      {children}
    </Provider>
  );
}
