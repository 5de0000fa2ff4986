import type { AppFeedbackSource } from '#src/core/feedback/AppFeedbackSource.ts';
import { FeedbackRepository } from '#src/core/feedback/FeedbackRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { platform } from '#src/platform/Platform.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { icon, toLocalizedString } from './AppFeedbackSourceExtension.ts';

/** The wait before the bug report opens, so that the sheet has gone first. */
export const bugReportDelayMs = 200;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => platform().clock.setTimeout(resolve, ms));
}

/**
 * Offers the given sources in a sheet, in their order, and opens the chosen one's screen. Completes when
 * that screen has been asked to open, or at once when the sheet is dismissed.
 */
async function show(context: BuildContext, sources: readonly AppFeedbackSource[]): Promise<void> {
  const actions = sources.map(
    (source) =>
      new MorvikMenuAction<AppFeedbackSource>({
        title: toLocalizedString(source, context),
        icon: FontAwesome.getIcon(icon(source)),
        value: source,
      }),
  );
  // Named after the help action that opens it, so that assistive technology announces the dialog.
  const chosen = await showMorvikBottomSheet<AppFeedbackSource>(context, actions, { label: i18n(context).authHelp });
  switch (chosen) {
    case 'bug':
      await delay(bugReportDelayMs);
      await get(FeedbackRepository).openInstabugBugReporting();
      break;
    case 'feature':
      await get(FeedbackRepository).openInstabugFeatureReporting();
      break;
    case 'reports':
      await get(FeedbackRepository).openInstabugReports();
      break;
    case undefined:
      break;
  }
}

export const FeedbackSourcePicker = { show };
