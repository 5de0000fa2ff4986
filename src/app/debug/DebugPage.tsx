import type { ReactNode } from 'react';
import { FontAwesome } from '../../design/media/FontAwesome.tsx';
import { MorvikAppBar } from '../../design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '../../design/scaffold/MorvikScaffold.tsx';
import { Color } from '../../design/theme/Color.ts';
import { useSelect, useViewModel } from '../../platform/toolkit/hooks.ts';
import { AlertViewModel } from '../AlertViewModel.ts';
import { AuthenticationDebugPage } from './AuthenticationDebugPage.tsx';
import { CachingDebugPage } from './CachingDebugPage.tsx';
import styles from './DebugPage.module.css';
import { DebugPageViewModel } from './DebugPageViewModel.ts';
import { DeepLinkDebugPage } from './DeepLinkDebugPage.tsx';

const itemColor = 0xff113c44;
const tabs = [
  { label: 'Caching', icon: 'save' },
  { label: 'Authentication', icon: 'key' },
  { label: 'Deep links', icon: 'link' },
] as const;

function DebugBottomBar({ viewModel }: { viewModel: DebugPageViewModel }) {
  const selectedIndex = useSelect(viewModel, (vm) => vm.selectedIndex);
  return (
    <nav className={styles.bar} aria-label="Debugging tools">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const color = selected ? itemColor : Color.withOpacity(itemColor, 0.5);
        return (
          <button
            key={tab.label}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            style={{ color: Color.toCss(color) }}
            onClick={() => viewModel.changeIndex(index)}
          >
            {FontAwesome.getIcon(tab.icon, { color })}
            {tab.label}
          </button>
        );
      })}
    </nav>
  );
}

/** "Debugging tools": caches, the account and a tracked share link, in three tabs. */
export function DebugPage() {
  const viewModel = useViewModel((context) => new DebugPageViewModel(context, context.provide(AlertViewModel)));
  const mustRestart = useSelect(viewModel, (vm) => vm.mustRestart);
  const selectedIndex = useSelect(viewModel, (vm) => vm.selectedIndex);

  let body: ReactNode;
  if (mustRestart) {
    body = (
      <div className={styles.restart}>
        <p>Please fully terminate the app and restart it.</p>
      </div>
    );
  } else if (selectedIndex === 0) {
    body = <CachingDebugPage />;
  } else if (selectedIndex === 1) {
    body = <AuthenticationDebugPage viewModel={viewModel} />;
  } else {
    body = <DeepLinkDebugPage />;
  }

  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="Debugging tools" automaticallyImplyLeading={false} forceBackButton={!mustRestart} />}
      body={body}
      bottomNavigationBar={mustRestart ? undefined : <DebugBottomBar viewModel={viewModel} />}
    />
  );
}
