import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';

/** The people line; an absent count or one below 1 invites the user to be first. */
export function missionDoingText(texts: AppLocalizations, people: number | undefined): string {
  if (people === undefined || people < 1) return 'Be the first to take this action';
  return texts.activePeople(people);
}
