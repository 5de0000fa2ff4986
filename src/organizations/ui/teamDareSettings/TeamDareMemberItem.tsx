import { useState } from 'react';
import { ownerIcon } from '#src/chat/ui/groupChatSettings/ChatMemberRow.tsx';
import { MorvikToggleButton } from '#src/design/buttons/MorvikToggleButton.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { TeamDareMember } from '#src/organizations/domain/TeamDareMember.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { type MemberTone, memberStage, memberStatus } from './teamDareMemberTexts.ts';

/** Reminds a pending member once: it then reads "Invited" for as long as the row is shown. */
function NudgeButton({ onNudge }: { onNudge: () => Promise<boolean> }) {
  const [nudged, setNudged] = useState(false);
  return (
    <MorvikToggleButton
      isToggled={nudged}
      titleBuilder={(isToggled) => (isToggled ? 'Invited' : 'Invite again')}
      onPressedOnce={async () => setNudged(await onNudge())}
    />
  );
}

/** A member of a team dare: state and stage, and for the owner "Invite again" on a pending member. */
export function TeamDareMemberItem({
  member,
  viewerIsOwner,
  onNudge,
}: {
  member: TeamDareMember;
  viewerIsOwner: boolean;
  /** Answers whether the nudge went out. */
  onNudge: () => Promise<boolean>;
}) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  const tones: Record<MemberTone, number> = {
    grey: theme.colors.neutral.hintGrey,
    red: theme.colors.semantic.error,
    green: theme.colors.branding.darkGreen,
  };
  const status = memberStatus(member);
  let trailing = null;
  if (member.state === 'Invited' && viewerIsOwner) {
    trailing = (
      // The toggle takes its own taps; the row's tap opens the chat with the member.
      // biome-ignore lint/a11y/noStaticElementInteractions: only stops the button's click from reaching the row
      // biome-ignore lint/a11y/useKeyWithClickEvents: see above
      <span onClick={(event) => event.stopPropagation()}>
        <NudgeButton onNudge={onNudge} />
      </span>
    );
  } else if (member.role === 'Owner') trailing = <Glyph icon={ownerIcon} size={18} />;
  return (
    <MorvikListTile.user
      user={member}
      subtitle={
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...theme.text.body1.toCss(), color: Color.toCss(tones[status.tone]) }}>{status.text}</span>
          <span style={{ ...theme.text.caption1.toCss(), color: Color.toCss(tones.grey) }}>
            {memberStage(member, texts)}
          </span>
        </span>
      }
      trailing={trailing}
    />
  );
}
