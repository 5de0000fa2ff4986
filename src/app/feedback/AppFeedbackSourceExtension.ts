import type { BuildContext } from '../../platform/toolkit/Scope.ts';
import type { AppFeedbackSource } from './AppFeedbackSource.ts';

const labels: Readonly<Record<AppFeedbackSource, string>> = {
  bug: 'Report bug',
  feature: 'Suggest a new feature',
  reports: 'View my reports',
};

/** Names of FontAwesome icons. */
const icons: Readonly<Record<AppFeedbackSource, string>> = {
  bug: 'bug',
  feature: 'plus',
  reports: 'list',
};

function lookUp(table: Readonly<Record<string, string>>, source: AppFeedbackSource): string {
  const value = Object.hasOwn(table, source) ? table[source] : undefined;
  if (value === undefined) throw new Error('Not supported');
  return value;
}

/** The label a picker shows for the source. */
export function toLocalizedString(source: AppFeedbackSource, _context?: BuildContext): string {
  return lookUp(labels, source);
}

/** The FontAwesome icon name of the source. */
export function icon(source: AppFeedbackSource): string {
  return lookUp(icons, source);
}
