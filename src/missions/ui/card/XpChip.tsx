import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

/** A white chip with the XP coin and the number followed by " XP". */
export function XpChip({ xp }: { xp: number }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  return (
    <MorvikChip
      label={texts.xp(xp)}
      badge="assets/_images/xp_coin.png"
      color={0xffffffff}
      foregroundColor={theme.colors.neutral.primaryText}
    />
  );
}
