import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

/** The dare name as a heading of at most three lines. */
export function MissionTitle({ name, maxWidth }: { name: string; maxWidth?: number | undefined }) {
  const theme = useMorvikTheme();
  return (
    <h3
      style={{
        ...theme.text.h3.toCss(),
        margin: 0,
        paddingRight: 50,
        maxWidth,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 3,
        overflowWrap: 'anywhere',
      }}
    >
      {name}
    </h3>
  );
}
