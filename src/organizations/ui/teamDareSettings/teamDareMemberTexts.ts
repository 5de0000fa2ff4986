import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import type { TeamDareMember } from '#src/organizations/domain/TeamDareMember.ts';

export type MemberTone = 'grey' | 'red' | 'green';

/** The first line of a member's row and its colour. */
export function memberStatus(member: TeamDareMember): { text: string; tone: MemberTone } {
  if (member.role === 'Owner') return { text: 'Team lead', tone: 'grey' };
  switch (member.state) {
    case 'Left':
      return { text: 'Left', tone: 'red' };
    case 'Invited':
      return { text: 'Pending', tone: 'grey' };
    case 'Accepted':
      return { text: 'Accepted', tone: 'green' };
    case 'Declined':
      return { text: 'Declined', tone: 'red' };
  }
}

/** The second line of a member's row: the stage the member is on, is invited to or has finished. */
export function memberStage(member: TeamDareMember, texts: AppLocalizations): string {
  if (member.role === 'Owner') return texts.onStage(member.finishedStage ?? 1);
  switch (member.state) {
    case 'Invited':
      return texts.toStage(member.currentStage ?? 1);
    case 'Accepted':
      return member.currentStage !== undefined
        ? texts.onStage(member.currentStage)
        : texts.finishedStage(member.finishedStage ?? 1);
    case 'Left':
    case 'Declined':
      return '';
  }
}
