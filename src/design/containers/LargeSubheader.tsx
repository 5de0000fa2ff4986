import { TextStyle } from '#src/design/theme/TextStyle.ts';

const style = new TextStyle({ fontFamily: 'Neometric', fontSize: 20, fontWeight: 700, color: 0xff3bb27e }).toCss();

/** The older layer's section header. */
export function LargeSubheader({ text }: { text: string }) {
  return <h2 style={{ ...style, padding: 16, margin: 0, textAlign: 'start' }}>{text}</h2>;
}
