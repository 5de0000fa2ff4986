import { TextStyle } from '#src/design/theme/TextStyle.ts';

// A darker tone of the legacy green: the legacy green itself is too light for text on the page background.
const style = new TextStyle({ fontFamily: 'Neometric', fontSize: 20, fontWeight: 700, color: 0xff2a845d }).toCss();

/** The older layer's section header. */
export function LargeSubheader({ text }: { text: string }) {
  return <h2 style={{ ...style, padding: 16, margin: 0, textAlign: 'start' }}>{text}</h2>;
}
