import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';

/** The small white badge at a day circle's top right: a check, a cross, or empty. */
export function DayBadge({ kind, offset }: { kind: 'check' | 'times' | 'empty'; offset: number }) {
  return (
    <span
      data-badge={kind}
      style={{
        position: 'absolute',
        top: offset,
        right: offset,
        width: 12,
        height: 12,
        borderRadius: '50%',
        background: '#ffffff',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {kind !== 'empty' && <Glyph icon={IconData.fontAwesome(kind, { solid: true })} size={8} />}
    </span>
  );
}
