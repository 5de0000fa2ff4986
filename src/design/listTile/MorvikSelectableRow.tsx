import type { ReactNode } from 'react';
import { MorvikCircle } from '#src/design/containers/MorvikCircle.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

const selectedGreen = 0xff7cc14d;
const unselectedGrey = 0xffb2bac6;

/**
 * A row to choose from a list: a leading picture, the title, and a check mark in a circle at the end, green when
 * chosen; a chosen row lies on a raised white card. The whole row is the button.
 */
export function MorvikSelectableRow({
  leading,
  title,
  titleStyle,
  isSelected,
  onTap,
  height,
  checkSize = 20,
}: {
  leading: ReactNode;
  title: string;
  titleStyle?: TextStyle | undefined;
  isSelected: boolean;
  onTap: () => void;
  height?: number | undefined;
  checkSize?: number | undefined;
}) {
  const theme = useMorvikTheme();
  return (
    <MorvikContainer
      height={height}
      color={isSelected ? 0xffffffff : 0x00000000}
      boxShadow={isSelected ? theme.shadows.soft : []}
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: height === undefined ? 10 : 0 })}
      onTap={onTap}
      ariaLabel={title}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, height }} data-selected={isSelected || undefined}>
        {leading}
        <span style={{ ...(titleStyle ?? theme.text.body1).toCss(), flex: 1 }}>{title}</span>
        <MorvikCircle size={checkSize} color={isSelected ? selectedGreen : unselectedGrey}>
          <Glyph icon={MorvikIcons.check} size={checkSize * 0.7} color={0xffffffff} />
        </MorvikCircle>
      </div>
    </MorvikContainer>
  );
}
