import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { SustainableChoiceCategory } from '#src/profile/data/SustainableChoiceCategory.ts';

function iconNamed(name: string | undefined) {
  return name !== undefined && Object.hasOwn(MorvikIcons, name)
    ? MorvikIcons[name as keyof typeof MorvikIcons]
    : undefined;
}

// The brand green darkened until its text reads on the page's background (4.5:1).
const headerGreen = 0xff3f7a24;

/** The category's icon and bold name in the brand green, above a divider. */
export function SustainableChoiceCategoryHeader({ category }: { category: SustainableChoiceCategory | undefined }) {
  const theme = useMorvikTheme();
  const green = headerGreen;
  const icon = iconNamed(category?.icon);
  return (
    <div style={{ padding: '16px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 20, paddingBottom: 8 }}>
        {icon && <Glyph icon={icon} size={16} color={green} />}
        <h2 style={{ margin: 0, ...theme.text.heading('h6', { color: green }).toCss(), fontWeight: 800 }}>
          {category?.name ?? ''}
        </h2>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid #dfe7e4' }} />
    </div>
  );
}
