import type { AppFeedbackSource } from '#src/core/feedback/AppFeedbackSource.ts';
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const labels: Readonly<Record<AppFeedbackSource, (texts: AppLocalizations) => string>> = {
  bug: (texts) => texts.feedbackReportBug,
  feature: (texts) => texts.feedbackSuggestFeature,
  reports: (texts) => texts.feedbackViewReports,
};

/** Names of FontAwesome icons. */
const icons: Readonly<Record<AppFeedbackSource, string>> = {
  bug: 'bug',
  feature: 'plus',
  reports: 'list',
};

function entryOf<V>(table: Readonly<Record<string, V>>, source: AppFeedbackSource): V {
  if (!Object.hasOwn(table, source)) throw new Error('Not supported');
  return table[source] as V;
}

/** The label a picker shows for the source, in the texts of the view tree at `context`. */
export function toLocalizedString(source: AppFeedbackSource, context: BuildContext): string {
  return entryOf(labels, source)(i18n(context));
}

/** The FontAwesome icon name of the source. */
export function icon(source: AppFeedbackSource): string {
  return entryOf(icons, source);
}
