/*
 * Connects two view models: the sheet's MissionSheetViewModel supplies the categories, and a
 * HackPageViewModel holds the tips of the chosen one. HackPage waits for the mission details and
 * mounts HackPageContent only when there is at least one category. From there a chosen bubble goes
 * to setCategory, which loads the hacks that HackListPage draws, while a load error comes back
 * through an effect as a message.
 */
import { useEffect } from 'react';
import { MorvikHeader } from '#src/design/containers/MorvikHeader.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikBubbleSelect } from '#src/design/selectors/MorvikBubbleSelect.tsx';
import { showMessage } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { HackCategory } from '#src/missions/domain/HackCategory.ts';
import { MissionSheetBottomPadding } from '#src/missions/ui/missionSheet/MissionSheetBottomPadding.tsx';
import { MissionSheetViewModel } from '#src/missions/ui/missionSheet/MissionSheetViewModel.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { HackListPage } from './HackListPage.tsx';
import styles from './HackPage.module.css';
import { HackPageViewModel } from './HackPageViewModel.ts';

/**
 * An Error with an empty message falls through to String, so new Error('') reads "Error"; a thrown
 * string is shown unchanged.
 */
function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * The tuple type demands at least one category, because the view model starts loading
 * categories[0] as soon as it is constructed.
 */
function HackPageContent({ categories }: { categories: readonly [HackCategory, ...HackCategory[]] }) {
  const context = useBuildContext();
  const viewModel = useViewModel((context) => new HackPageViewModel(context, categories[0]));
  const loadError = useSelect(viewModel, (vm) => vm.loadError);
  useEffect(() => {
    // A failed list keeps the hacks shown and says why once.
    if (loadError === null) return;
    showMessage(context, errorText(loadError));
    // Written directly to the field, so clearing the error sends no notification of its own.
    viewModel.loadError = null;
  }, [context, loadError, viewModel]);
  return (
    <>
      <div className={styles.gap16} />
      <MorvikBubbleSelect
        items={categories}
        labelBuilder={(category) => category.name}
        onChanged={(category) => viewModel.setCategory(category)}
        large
        ariaLabel="Tip categories"
      />
      <div className={styles.gap16} />
      <HackListPage viewModel={viewModel} />
    </>
  );
}

/** The tips tab: the stage's hack categories to choose from, and the chosen one's tips. */
export function HackPage() {
  const theme = useMorvikTheme();
  const viewModel = useBuildContext().provide(MissionSheetViewModel);
  const categories = useSelect(viewModel, (vm) => vm.missionInfo?.hackCategories);
  // Undefined covers both missing mission info and info without categories; an empty array passes
  // on to the "No tips" text.
  if (categories === undefined) return <MorvikLoadingIndicator centered />;
  // Splitting and rebuilding the array proves to the type checker that it is not empty. The
  // category objects stay the same ones, which matters because setCategory compares them by
  // identity.
  const [first, ...rest] = categories;
  return (
    <div className={styles.page}>
      <div className={styles.gap16} />
      <div className={styles.side}>
        <MorvikHeader title="Tips" size="h5" level={3} />
      </div>
      {first === undefined ? (
        <>
          <div className={styles.gap16} />
          <p className={styles.empty} style={theme.text.body1.toCss()}>
            No tips for this action yet.
          </p>
        </>
      ) : (
        <HackPageContent categories={[first, ...rest]} />
      )}
      <div className={styles.gap30} />
      <MissionSheetBottomPadding />
    </div>
  );
}
