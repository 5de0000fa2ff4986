import { useMemo } from 'react';
import { MorvikTabSelectorViewModel } from '#src/design/containers/MorvikTabSelectorViewModel.ts';
import { MorvikTabPageSelector } from '#src/design/selectors/MorvikTabPageSelector.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { HomeMissionCard } from './HomeMissionCard.tsx';
import styles from './HomePage.module.css';
import { HomePageViewModel } from './HomePageViewModel.ts';
import { sameMissions } from './sameMissions.ts';

const sideMargin = 27;
const cardMargin = 8;
/** The screen width less 16 and the side margin; the pager's content box is the width less both margins. */
const cardWidth = `calc(100% + ${2 * sideMargin - 16 - sideMargin}px)`;

/** The favourites: a sideways pager of cards in which the next card peeks in, with a dot per card beyond one. */
export function AcceptedMissionList() {
  const viewModel = useProvide(HomePageViewModel);
  const missions = useSelect(viewModel, (vm) => vm.acceptedMissions, sameMissions);
  const count = missions.length;
  // A new count starts the dots again at the first page.
  const pages = useMemo(() => new MorvikTabSelectorViewModel(count, 0), [count]);
  return (
    <div>
      <ul
        className={styles.pager}
        aria-label="Favourite actions"
        onScroll={(event) => {
          const pager = event.currentTarget;
          const first = pager.firstElementChild;
          if (!(first instanceof HTMLElement)) return;
          const step = first.offsetWidth + 2 * cardMargin;
          const page = Math.min(count - 1, Math.max(0, Math.round(pager.scrollLeft / step)));
          if (page !== pages.index) pages.setIndex(page);
        }}
      >
        {missions.map((mission) => (
          <li key={mission.dareId} style={{ width: cardWidth }}>
            <HomeMissionCard mission={mission} onClosed={(closed) => viewModel.onMissionClosed(closed)} />
          </li>
        ))}
      </ul>
      {count > 1 && (
        <div className={styles.dots}>
          <Provider token={MorvikTabSelectorViewModel} value={pages}>
            <MorvikTabPageSelector />
          </Provider>
        </div>
      )}
    </div>
  );
}
