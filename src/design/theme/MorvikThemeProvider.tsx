import { type ReactNode, useInsertionEffect, useState } from 'react';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { MorvikTheme } from './MorvikTheme.ts';
import { themeCssText } from './themeCssVariables.ts';

/**
 * Provides the theme to the views below and its values as CSS custom properties on the document root
 * (so that overlays outside this subtree see them as well).
 */
export function MorvikThemeProvider({ theme, children }: { theme?: MorvikTheme; children?: ReactNode }) {
  const [created] = useState(() => theme ?? new MorvikTheme());
  const [css] = useState(() => themeCssText(created));
  useDocumentStyleSheet(css);
  return (
    <Provider token={MorvikTheme} value={created}>
      {children}
    </Provider>
  );
}

/**
 * Adopts `css` as a constructed style sheet of the document: the content security policy lets no <style> element
 * apply, while a sheet built through the CSS object model is allowed. Where the document cannot adopt sheets
 * (jsdom), nothing is added.
 */
function useDocumentStyleSheet(css: string): void {
  useInsertionEffect(() => {
    if (!('adoptedStyleSheets' in document) || typeof CSSStyleSheet === 'undefined') return;
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return () => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((adopted) => adopted !== sheet);
    };
  }, [css]);
}
