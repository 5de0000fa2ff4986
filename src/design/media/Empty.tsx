/** Nothing to show: a box of no width and height. */
export function Empty() {
  return <span aria-hidden="true" style={{ display: 'block', flex: 'none', width: 0, height: 0 }} />;
}
