import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

const labelColor = 0xff0a1527;

/** The white XP chip with the coin; nothing for an action worth no XP. */
export function ProgramXpChip({ xp }: { xp: number }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  if (xp === 0) return null;
  return (
    <MorvikChip
      label={texts.xp(xp)}
      badge="assets/_images/xp_coin.png"
      color={0xffffffff}
      foregroundColor={labelColor}
      textStyle={theme.text.h8.copyWith({ color: labelColor, fontWeight: 800 })}
    />
  );
}

/** The pink chip with the clock and the days-left label. */
export function ProgramDaysLeftChip({ label }: { label: string }) {
  const theme = useMorvikTheme();
  return (
    <MorvikChip
      label={label}
      badge="assets/_images/clock.png"
      color={0xffffcfec}
      foregroundColor={labelColor}
      textStyle={theme.text.h8.copyWith({ color: labelColor, fontWeight: 800 })}
    />
  );
}
