import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

/** One choice a user has made: a check mark and its title. */
export function ChoiceRow({ title }: { title: string | undefined }) {
  const theme = useMorvikTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}>
      <Glyph icon={MorvikIcons.check} size={12} color={theme.colors.branding.darkGreen} />
      <span style={theme.text.body('b3').toCss()}>{title ?? ''}</span>
    </div>
  );
}
