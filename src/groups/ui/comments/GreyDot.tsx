/** The separator of a reply's title line. */
export function GreyDot() {
  return (
    <span aria-hidden="true" style={{ fontSize: 11, color: 'rgb(142 154 171 / 40%)', whiteSpace: 'nowrap' }}>
      ●
    </span>
  );
}
