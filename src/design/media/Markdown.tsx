import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { Color } from '#src/design/theme/Color.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { isLaunchable } from '#src/platform/urlLauncher/UrlLauncher.ts';
import { buildMarkdownStyleSheet } from './buildMarkdownStyleSheet.ts';
import styles from './Markdown.module.css';
import type { MarkdownStyleSheet } from './MarkdownStyleSheet.ts';

export interface MarkdownProps {
  data: string;
  /** The text is never selectable; accepted for the callers' sake. */
  selectable?: boolean | undefined;
  /** `buildMarkdownStyleSheet` when not given. */
  styleSheet?: MarkdownStyleSheet | undefined;
}

// Only the addresses the launcher opens survive; any other target (javascript:, data:, relative) is dropped.
function keepLaunchable(url: string): string {
  return isLaunchable(url) ? url : '';
}

function components(sheet: MarkdownStyleSheet): Components {
  const align = (value: 'start' | 'center') => (value === 'center' ? 'center' : undefined);
  const open = (href: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void launchUrlIfAvailable(href);
  };
  return {
    p: ({ children }) => (
      <p style={sheet.p.toCss()} data-align={align(sheet.textAlign)}>
        {children}
      </p>
    ),
    a: ({ href, children }) =>
      href ? (
        <a href={href} target="_blank" rel="noopener noreferrer" style={sheet.a.toCss()} onClick={open(href)}>
          {children}
        </a>
      ) : (
        // A link without a target (or with one that was dropped) does nothing, so it must not look tappable:
        // its text takes the style of the text around it.
        children
      ),
    em: ({ children }) => <em style={sheet.em.toCss()}>{children}</em>,
    strong: ({ children }) => <strong style={sheet.strong.toCss()}>{children}</strong>,
    h1: ({ children }) => <h1 style={sheet.h1.toCss()}>{children}</h1>,
    h2: ({ children }) => <h2 style={sheet.h2.toCss()}>{children}</h2>,
    h3: ({ children }) => <h3 style={sheet.h3.toCss()}>{children}</h3>,
    h4: ({ children }) => <h4 style={sheet.h4.toCss()}>{children}</h4>,
    h5: ({ children }) => <h5 style={sheet.h5.toCss()}>{children}</h5>,
    h6: ({ children }) => <h6 style={sheet.h6.toCss()}>{children}</h6>,
    ul: ({ children }) => (
      <ul style={sheet.listBullet.toCss()} data-align={align(sheet.unorderedListAlign)}>
        {children}
      </ul>
    ),
    ol: ({ children, start }) => (
      <ol style={sheet.listBullet.toCss()} start={start} data-align={align(sheet.orderedListAlign)}>
        {children}
      </ol>
    ),
    blockquote: ({ children }) => (
      <blockquote style={sheet.blockquote.toCss()} data-align={align(sheet.blockquoteAlign)}>
        {children}
      </blockquote>
    ),
    pre: ({ children }) => <pre data-align={align(sheet.codeblockAlign)}>{children}</pre>,
    code: ({ children }) => <code style={sheet.code.toCss()}>{children as ReactNode}</code>,
  };
}

/** Markdown text. Raw HTML shows as plain text; links open through the URL launcher. */
export function Markdown({ data, styleSheet }: MarkdownProps) {
  const context = useBuildContext();
  const sheet = styleSheet ?? buildMarkdownStyleSheet(context);
  const css = {
    '--block-spacing': `${sheet.blockSpacing}px`,
    '--list-indent': `${sheet.listIndent}px`,
    '--code-background': Color.toCss(sheet.codeBackground),
    '--blockquote-background': Color.toCss(sheet.blockquoteBackground),
  } as CSSProperties;
  return (
    <div className={styles.markdown} style={css}>
      <ReactMarkdown urlTransform={keepLaunchable} components={components(sheet)}>
        {data}
      </ReactMarkdown>
    </div>
  );
}
