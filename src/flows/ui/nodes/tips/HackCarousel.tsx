/*
 * Lays the hacks out as pages in a scrolling box with dots below. Scroll events and the sheet's
 * button both go through the carousel controller, whose listener writes the page into the view
 * model as `hackIndex`; the dots only follow that index and never set it here.
 */
import { type UIEvent, useCallback, useEffect } from 'react';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikTabSelectorViewModel } from '#src/design/containers/MorvikTabSelectorViewModel.ts';
import { MorvikTabPageSelector } from '#src/design/selectors/MorvikTabPageSelector.tsx';
import type { Hack } from '#src/missions/domain/Hack.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './HackCarousel.module.css';
import { HackItemView } from './HackItemView.tsx';
import { ShowTipsBottomSheetViewModel } from './ShowTipsBottomSheetViewModel.ts';

function Dots({ count }: { count: number }) {
  const viewModel = useProvide(ShowTipsBottomSheetViewModel);
  const index = useSelect(viewModel, (m) => m.hackIndex);
  // The index given here is a starting value; later changes arrive through the effect below.
  const dots = useViewModel(() => new MorvikTabSelectorViewModel(count, index));
  useEffect(() => {
    if (dots.index !== index) dots.setIndex(index);
  }, [dots, index]);
  return (
    <div className={styles.dots}>
      <Provider token={MorvikTabSelectorViewModel} value={dots}>
        <MorvikTabPageSelector />
      </Provider>
    </div>
  );
}

/** One page per hack, swiped or moved on by the sheet's controller; either way the sheet learns the page. */
export function HackCarousel({ hacks }: { hacks: readonly Hack[] | undefined }) {
  const viewModel = useProvide(ShowTipsBottomSheetViewModel);
  const controller = viewModel.carouselController;
  // Memoised because React detaches and reattaches a ref callback whose identity changes, which
  // would cut the controller's link on every render.
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      if (!box) return;
      controller.attach(box, (page) => viewModel.setHackIndex(page));
      // Runs when the box goes away, so the controller keeps neither a removed element nor its
      // listener.
      return () => controller.attach(undefined);
    },
    [controller, viewModel],
  );
  // Stands after the hooks, which must run in the same order whether or not the hacks are there.
  if (!hacks) return <MorvikLoadingIndicator centered />;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // The nearest page wins: at 400 wide, a scroll of 210 gives 0.525 and so page 1. A box without
    // width, as before layout, would mean dividing by zero.
    if (box.clientWidth > 0) controller.showPage(Math.round(box.scrollLeft / box.clientWidth));
  };
  return (
    <section className={styles.carousel} aria-roledescription="carousel" aria-label="Tips">
      <div ref={attach} className={styles.pages} onScroll={onScroll} data-testid="hack-carousel">
        {hacks.map((hack, page) => (
          <section
            key={hack.id}
            className={styles.page}
            aria-roledescription="slide"
            aria-label={`${page + 1} of ${hacks.length}`}
          >
            <HackItemView hack={hack} />
          </section>
        ))}
      </div>
      <Dots count={hacks.length} />
    </section>
  );
}
