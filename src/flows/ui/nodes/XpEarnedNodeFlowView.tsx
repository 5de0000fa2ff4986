/*
 * Shows an amount of XP beside a coin picture, for either a single day or a whole action.
 * `isActionTotal` switches the picture, both lines of text and the accessible label together, so
 * the four choices have to stay in step.
 */
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { MorvikImageShadow } from '#src/design/images/MorvikImageShadow.tsx';
import { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { NodeContainer } from './NodeContainer.tsx';
import { XpCoinBadge } from './XpCoinBadge.tsx';

/**
 * Built once for the module, as it depends on neither props nor theme.
 */
const coinShadow = new BoxShadow(0x33000000, { x: 0, y: 4 }, 6);

/** The XP a tracked day earned, or (`isActionTotal`) the total of a finished action. */
export function XpEarnedNodeFlowView({ xp, isActionTotal }: { xp: number; isActionTotal: boolean }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  // The total gets the round badge, a day's XP the larger bare coin with a shadow. Both images
  // have an empty alt, because the section's label and the text beside them already carry the
  // meaning.
  const picture = isActionTotal ? (
    <XpCoinBadge />
  ) : (
    <MorvikImageShadow
      shadow={coinShadow}
      image={<img src={assetUrl('assets/_images/xp_coin.png')} alt="" width={58} height={58} />}
    />
  );
  return (
    <section aria-label={isActionTotal ? 'XP of the action' : 'XP of the day'}>
      <NodeContainer>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 115 - 32 }}>
          {picture}
          <div>
            <p style={{ ...theme.text.h6.toCss(), fontWeight: 900, margin: 0 }}>
              {isActionTotal ? texts.finishedActionXpEarned(xp) : texts.finishedDayXpEarned(xp)}
            </p>
            <p style={{ ...theme.text.h6.toCss(), fontWeight: 700, margin: 0 }}>
              {isActionTotal ? 'for completing this action' : 'for tracking this habit'}
            </p>
          </div>
        </div>
      </NodeContainer>
    </section>
  );
}
