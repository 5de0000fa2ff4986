/** A spacer of a scrolling view: one empty box of the given height. */
export function SliverWithFixedHeight({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}
