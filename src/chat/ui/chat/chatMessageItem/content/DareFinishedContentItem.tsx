/*
 * Draws the banner for a finished dare stage. The exported item unpacks the view model and checks
 * the content's class, then the banner lays the dare's name and stage over a looping trophy
 * animation, adds the congratulation below and wraps it all in click tracking.
 */
import { useEffect, useRef } from 'react';
import { DareFinishedContent } from '#src/chat/domain/DareFinishedContent.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { playVectorAnimation } from '#src/design/media/playVectorAnimation.ts';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { ChatMessageItemViewModel } from './ChatMessageItemViewModel.ts';
import { compactNumber, stageText } from './stageText.ts';

function ConfettiTrophy() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    // The returned value becomes the effect's cleanup, which ties the animation to the component's
    // life; the empty dependency list starts it once per mount.
    return playVectorAnimation(container, {
      path: assetUrl('assets/_animations/confetti_trophy.json'),
      loop: true,
      fit: 'meet',
    });
  }, []);
  // Reaches 10 px past the right edge and 43.75 px, a quarter of its height, past the bottom; the
  // coloured box cuts that off. The texts come later and are positioned too, so they paint above
  // it, and clicks pass through to the banner.
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{ position: 'absolute', right: -10, bottom: -43.75, height: 175, width: 175, pointerEvents: 'none' }}
    />
  );
}

function Banner({ content, senderName }: { content: DareFinishedContent; senderName: string }) {
  const theme = useMorvikTheme();
  return (
    <Tracking event="ChatTeamMessageDareFinishedBannerClicked" properties={() => ({ dareId: content.dareId })}>
      <div style={{ width: 250, maxWidth: '100%' }}>
        <div
          style={{
            position: 'relative',
            overflow: 'hidden',
            padding: '11px 45px 13px 11px',
            background: Color.toCss(content.color),
          }}
        >
          <ConfettiTrophy />
          <p style={{ ...theme.text.h5.toCss(), margin: 0, position: 'relative' }}>{content.dareName.toUpperCase()}</p>
          <p style={{ ...theme.text.h7.toCss(), margin: 0, position: 'relative' }}>
            {stageText(content.level, content.numberOfLevels)}
          </p>
        </div>
        <p style={{ ...theme.text.body('b3').toCss(), margin: 0, padding: '8px 11px 0' }}>
          Congratulations <u>{senderName}</u> for completing stage {compactNumber(content.level)}!
        </p>
      </div>
    </Tracking>
  );
}

/** A team member finished a stage of the dare. */
export function DareFinishedContentItem({ viewModel }: { viewModel: ChatMessageItemViewModel }) {
  const content = viewModel.content;
  // The chat's content switch sends its default case here, so this check narrows the type and also
  // makes content of another class draw nothing.
  if (!(content instanceof DareFinishedContent)) return null;
  // The banner needs a string, so a missing sender name becomes an empty one.
  return <Banner content={content} senderName={viewModel.message.senderName ?? ''} />;
}
