/*
 * Subscribes to the view model's hacks and maps them to list items keyed by hack id.
 */
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { HackItem } from './HackItem.tsx';
import styles from './HackPage.module.css';
import type { HackPageViewModel } from './HackPageViewModel.ts';

/** One category's tips in the answer's order; the loading indicator until the first answer. */
export function HackListPage({ viewModel }: { viewModel: HackPageViewModel }) {
  const hacks = useSelect(viewModel, (vm) => vm.hacks);
  // Only null counts as unanswered; an empty array goes on to draw an empty list instead of the
  // indicator.
  if (hacks === null) return <MorvikLoadingIndicator centered />;
  return (
    <ul className={styles.hacks}>
      {hacks.map((hack) => (
        <li key={hack.id}>
          <HackItem hack={hack} />
        </li>
      ))}
    </ul>
  );
}
