import type { MouseEvent, ReactNode } from 'react';
import { ContentViewViewModel, launchAddressOf } from '#src/design/links/ContentViewViewModel.ts';
import type { TapRecognizer } from '#src/design/links/TapRecognizer.ts';
import { Color } from '#src/design/theme/Color.ts';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';

const linkColor = 0xff12807a;

class TextLinkInterpreterState extends ContentViewViewModel {}

function LinkSpan({ text, recognizer }: { text: string; recognizer: TapRecognizer | undefined }) {
  // The address is shown as a link, but only the recognizer opens it: through the launcher's rules.
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    recognizer?.tap();
  };
  return (
    <a
      href={launchAddressOf(text)}
      rel="noopener noreferrer"
      onClick={onClick}
      onAuxClick={(event) => event.preventDefault()}
      style={{
        color: Color.toCss(linkColor),
        textDecoration: 'underline',
        cursor: 'pointer',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </a>
  );
}

/** The text of a post or reply with every web address in it as a link that opens outside the app. */
export function TextLinkInterpreter({ text, style }: { text: string; style?: TextStyle | undefined }) {
  const state = useViewModel(() => {
    const created = new TextLinkInterpreterState();
    created.initContent(text);
    return created;
  });

  const given = style?.toCss();
  const paragraph = { margin: 0, whiteSpace: 'pre-wrap' as const, textAlign: 'start' as const };
  if (!state.shouldDisplayLinkPreviews || !state.urlMatches) {
    return (
      <div style={{ width: '100%' }}>
        <p style={{ ...paragraph, ...given }}>{text}</p>
      </div>
    );
  }
  // The links keep the surrounding default text style; only the plain pieces take the given one.
  const spans: ReactNode[] = [];
  let position = 0;
  for (const [index, match] of state.urlMatches.matches.entries()) {
    spans.push(
      <span key={`text-${index}`} style={given}>
        {text.slice(position, match.start)}
      </span>,
    );
    spans.push(<LinkSpan key={`link-${index}`} text={match.text} recognizer={state.recognizers?.get(match.text)} />);
    position = match.end;
  }
  spans.push(
    <span key="rest" style={given}>
      {text.slice(position)}
    </span>,
  );
  return (
    <div style={{ width: '100%' }}>
      <p style={paragraph}>{spans}</p>
    </div>
  );
}
