import type { MouseEvent, ReactNode } from 'react';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { matchUrls } from '#src/core/utils/StringExtension.ts';
import { TapRecognizer } from '#src/design/links/TapRecognizer.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useOwned } from '#src/platform/toolkit/useOwned.ts';
import { isLaunchable } from '#src/platform/urlLauncher/UrlLauncher.ts';
import type { ChatMessageAlignment } from '../ChatMessageAlignment.ts';

interface Span {
  readonly text: string;
  /** Set on a link's span. */
  readonly recognizer?: TapRecognizer;
}

/** The text cut at its links, each link with its own tap; found once per view. */
function spansOf(text: string): Span[] {
  const spans: Span[] = [];
  let from = 0;
  for (const match of matchUrls(text).matches) {
    if (match.start > from) spans.push({ text: text.slice(from, match.start) });
    const url = text.slice(match.start, match.end);
    // Opens only what the launcher allows (web, mail, phone); other addresses stay drawn as links.
    spans.push({ text: url, recognizer: new TapRecognizer(() => void launchUrlIfAvailable(url)) });
    from = match.end;
  }
  if (from < text.length || spans.length === 0) spans.push({ text: text.slice(from) });
  return spans;
}

const linkStyle = { color: 'inherit', textDecoration: 'underline', fontWeight: 700 } as const;

function LinkSpan({ span }: { span: Span & { recognizer: TapRecognizer } }) {
  // An address the launcher would not open (ftp, file) is drawn as a link all the same, and is no link.
  if (!isLaunchable(span.text)) return <span style={linkStyle}>{span.text}</span>;
  const onClick = (event: MouseEvent) => {
    // The launcher decides what opens, never the page itself.
    event.preventDefault();
    span.recognizer.tap();
  };
  return (
    <a href={span.text} style={linkStyle} onClick={onClick}>
      {span.text}
    </a>
  );
}

/** A text message, its links underlined, bold and tappable; keyed by its text, so another text is a new view. */
export function TextChatMessageContentView({ text, alignment }: { text: string; alignment: ChatMessageAlignment }) {
  const theme = useMorvikTheme();
  const spans = useOwned(
    () => spansOf(text),
    (built) => {
      for (const span of built) span.recognizer?.dispose();
    },
  );
  const parts: ReactNode[] = spans.map((span, index) =>
    span.recognizer ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text never move
      <LinkSpan key={index} span={{ ...span, recognizer: span.recognizer }} />
    ) : (
      span.text
    ),
  );
  return (
    <p
      style={{
        ...theme.text.body('b3').toCss(),
        margin: 0,
        padding: alignment === 'Start' ? '0 19px 0 11px' : '0 35px 0 11px',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {parts}
    </p>
  );
}
