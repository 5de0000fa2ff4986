/*
 * Draws the debug page as a scaffold with one tab body and a bottom bar, both fed by a single
 * DebugPageViewModel. A tap in the bar calls changeIndex, the view model notifies, and the
 * selected values read through useSelect choose the body anew. Once a reset has set mustRestart,
 * the restart text takes the place of the tabs. The authentication tab receives the same view
 * model, so its resets act on the state that this page watches.
 */
import type { ReactNode } from 'react';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import styles from './DebugPage.module.css';
import { DebugPageViewModel } from './DebugPageViewModel.ts';

// Each tab brings its code when it is first chosen.
const AuthenticationDebugPage = lazyPage(() => import('./AuthenticationDebugPage.tsx'), 'AuthenticationDebugPage');
/**
 * The second argument names the export to take from the module, so it has to change together with
 * the component's name.
 */
const CachingDebugPage = lazyPage(() => import('./CachingDebugPage.tsx'), 'CachingDebugPage');
const DeepLinkDebugPage = lazyPage(() => import('./DeepLinkDebugPage.tsx'), 'DeepLinkDebugPage');

const itemColor = 0xff113c44;
/**
 * The position in this list is the tab's index: it is passed to changeIndex and compared in
 * DebugPage to pick the body. Reordering needs the same change there, and an added tab needs a
 * higher debugTabCount, or changeIndex ignores its button. The icon doubles as the React key and
 * so has to be unique.
 */
const tabs = [
  { label: (texts: AppLocalizations) => texts.debugTabCaching, icon: 'save' },
  { label: (texts: AppLocalizations) => texts.debugTabAuthentication, icon: 'key' },
  { label: (texts: AppLocalizations) => texts.debugTabDeepLinks, icon: 'link' },
] as const;

function DebugBottomBar({ viewModel }: { viewModel: DebugPageViewModel }) {
  const texts = i18n(useBuildContext());
  const selectedIndex = useSelect(viewModel, (vm) => vm.selectedIndex);
  return (
    <nav className={styles.bar} aria-label={texts.debugTitle}>
      {tabs.map((tab, index) => {
        // With selectedIndex 1, the key button gets the full color and aria-current "page", while
        // the other two are drawn at opacity 0.5 and carry no aria-current.
        const selected = index === selectedIndex;
        const color = selected ? itemColor : Color.withOpacity(itemColor, 0.5);
        return (
          <button
            key={tab.icon}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            style={{ color: Color.toCss(color) }}
            onClick={() => viewModel.changeIndex(index)}
          >
            {FontAwesome.getIcon(tab.icon, { color })}
            {tab.label(texts)}
          </button>
        );
      })}
    </nav>
  );
}

/** "Debugging tools": caches, the account and a tracked share link, in three tabs. */
export function DebugPage() {
  const viewModel = useViewModel((context) => new DebugPageViewModel(context, context.provide(AlertViewModel)));
  const texts = i18n(useBuildContext());
  const mustRestart = useSelect(viewModel, (vm) => vm.mustRestart);
  const selectedIndex = useSelect(viewModel, (vm) => vm.selectedIndex);

  let body: ReactNode;
  // Tested before the index, so the restart text wins whichever tab was open when the reset
  // finished.
  if (mustRestart) {
    body = (
      <div className={styles.restart}>
        <p>{texts.debugRestartApp}</p>
      </div>
    );
  } else if (selectedIndex === 0) {
    body = <CachingDebugPage />;
  } else if (selectedIndex === 1) {
    body = <AuthenticationDebugPage viewModel={viewModel} />;
  } else {
    // Stands for index 2, since changeIndex lets only 0, 1 and 2 through.
    body = <DeepLinkDebugPage />;
  }

  // While a restart is due, both the forced back button and the bar are left out, so the page
  // offers no way back to tools that would run on state already reset.
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={
        <MorvikAppBar title={texts.debugTitle} automaticallyImplyLeading={false} forceBackButton={!mustRestart} />
      }
      body={body}
      bottomNavigationBar={mustRestart ? undefined : <DebugBottomBar viewModel={viewModel} />}
    />
  );
}
