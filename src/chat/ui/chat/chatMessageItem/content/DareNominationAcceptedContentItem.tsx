/*
 * Draws the chat message saying that a team member accepted a dare, as one tappable banner. The
 * exported component checks the kind of content and passes it on with the sender's name; the
 * banner then builds a view model that loads the decoration for the dare's id. Texts and colour
 * come from the message itself, so they show at once and the decoration joins them when its load
 * notifies. A tap opens the mission sheet for the same id.
 */
import { DareNominationAcceptedContent } from '#src/chat/domain/DareNominationAcceptedContent.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MissionDecoration } from '#src/missions/ui/decoration/MissionDecoration.tsx';
import { MissionSheetNavigation } from '#src/missions/ui/missionSheet/MissionSheetNavigation.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { ChatMessageItemViewModel } from './ChatMessageItemViewModel.ts';
import { MissionDecorationViewModel } from './MissionDecorationViewModel.ts';
import { stageText } from './stageText.ts';

/**
 * Kept apart from the exported component so that its hooks run only for the right kind of content:
 * a hook may not follow the early return there.
 */
function Banner({ content, senderName }: { content: DareNominationAcceptedContent; senderName: string }) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const decorationModel = useViewModel((c) => new MissionDecorationViewModel(c, content.dareId));
  // Stays null until the load ends, and after a failed one, so the banner has to read well without
  // it.
  const decoration = useSelect(decorationModel, (m) => m.decoration);
  // The navigation is looked up at the tap, not while rendering, and nothing waits for the sheet
  // to open.
  const open = () => void get(MissionSheetNavigation).showNextOrActive(context, content.dareId);
  return (
    <Tracking event="ChatTeamMessageDareAcceptedBannerClicked" properties={() => ({ dareId: content.dareId })}>
      <button
        type="button"
        onClick={open}
        style={{
          position: 'relative',
          display: 'block',
          width: 250,
          maxWidth: '100%',
          overflow: 'hidden',
          border: 0,
          padding: '21px 45px 29px 11px',
          textAlign: 'start',
          cursor: 'pointer',
          background: Color.toCss(content.color),
        }}
      >
        <MissionDecoration asset={decoration} type="Chat" />
        <span style={{ position: 'relative', display: 'block' }}>
          <span style={{ ...theme.text.h3.toCss(), display: 'block' }}>{content.dareName.toUpperCase()}</span>
          <span style={{ ...theme.text.h6.toCss(), display: 'block' }}>
            {stageText(content.level, content.numberOfLevels)}
          </span>
          <span style={{ ...theme.text.body('b3').toCss(), display: 'block' }}>
            <u>{senderName}</u> has accepted the '{content.dareName}' action
          </span>
        </span>
      </button>
    </Tracking>
  );
}

/** A team member took on a stage of the dare: its banner, which opens the dare's sheet. */
export function DareNominationAcceptedContentItem({ viewModel }: { viewModel: ChatMessageItemViewModel }) {
  const content = viewModel.content;
  if (!(content instanceof DareNominationAcceptedContent)) return null;
  // Without a sender name the sentence simply starts at "has accepted".
  return <Banner content={content} senderName={viewModel.message.senderName ?? ''} />;
}
