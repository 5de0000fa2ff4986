/*
 * Puts a check mark beside one of two fixed sentences inside a `NodeContainer`. `isFirstDay` alone
 * picks the sentence, and nothing is kept between renders, so passing another value is enough to
 * swap the text.
 */
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { NodeContainer } from '../NodeContainer.tsx';

/** The closing text of a day. */
export function EndNodeTextView({ isFirstDay }: { isFirstDay: boolean }) {
  // Supplies the body text style; the paragraph's own margin is set to 0 after the spread, so it
  // wins over a margin in the style.
  const theme = useMorvikTheme();
  return (
    <NodeContainer>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Glyph icon={MorvikIcons.check} size={28} color={0xff0ce07a} />
        <p style={{ ...theme.text.body1.toCss(), margin: 0 }}>
          {isFirstDay
            ? 'Come back to log your progress and stay on top of your game!'
            : 'Tracking your progress is key to forming lasting habits -  check in with us tomorrow!'}
        </p>
      </div>
    </NodeContainer>
  );
}
