/*
 * Shows the onboarding pictures in a pager with progress bars, and moves between them by timer,
 * tap, swipe, app bar action or back request. A swipe drives the page controller directly; the
 * other ways go through the view model's `onNext` and `onPrevious`, which also set the bars or
 * leave the page. The controller's position is the shared state: the pager places the pictures by
 * it, and the view model derives the current picture from it.
 */
import { type MouseEvent, type PointerEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { get } from '#src/core/serviceLocator.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarTextAction } from '#src/design/scaffold/MorvikAppBarTextAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import { Curves } from '#src/platform/toolkit/Curves.ts';
import { useListen, useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { useNavigator } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { OnboardingImage } from './OnboardingImage.tsx';
import styles from './OnboardingPage.module.css';
import { OnboardingPageIndicator } from './OnboardingPageIndicator.tsx';
import { OnboardingPageViewModel, onboardingPageCount } from './OnboardingPageViewModel.ts';
import type { PageController } from './PageController.ts';

/**
 * The pager looks a picture up by its place in this list, while `index` is what the picture
 * reports its progress under, so the two must agree. The length must also match
 * `onboardingPageCount` and the view model's `stepProgress`.
 */
export const onboardingImages = [
  {
    index: 0,
    text: (texts: AppLocalizations) => texts.onboardingFirstPage,
    imagePath: 'assets/_images/onboarding/onboarding_first_page.png',
  },
  {
    index: 1,
    text: (texts: AppLocalizations) => texts.onboardingSecondPage,
    imagePath: 'assets/_images/onboarding/onboarding_second_page.png',
  },
  {
    index: 2,
    text: (texts: AppLocalizations) => texts.onboardingThirdPage,
    imagePath: 'assets/_images/onboarding/onboarding_third_page.png',
  },
] as const;

/**
 * Pixels a pointer must travel sideways before a press counts as a swipe; anything less stays a
 * tap.
 */
const dragSlop = 8;
const settleMs = 300;

/**
 * One press, from pointer down to release. `startPage` may be a fraction when the press lands
 * during a turn.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startPage: number;
  width: number;
  /**
   * Stays true once set, so a finger that returns to its starting point is still swiping and does
   * not become a tap.
   */
  moved: boolean;
}

/**
 * The pictures side by side, moved by the page controller; a swipe moves them too. Only the pictures in
 * view are built, so each one starts its run afresh when it comes into view.
 */
function OnboardingPager({
  controller,
  render,
  onSwiped,
}: {
  controller: PageController;
  render: (index: number) => ReactNode;
  /**
   * Called at the release of a swipe, so that the owner can pass over the click that follows.
   */
  onSwiped: () => void;
}) {
  useListen(controller);
  // Gives the controller its first position before the browser paints. On a later mount `attach`
  // returns early and the position is kept.
  useLayoutEffect(() => controller.attach(), [controller]);
  const drag = useRef<Drag | null>(null);
  const page = controller.page ?? controller.initialPage;
  // At 0.3 this gives pictures 0 and 1; at exactly 1 floor and ceil agree and the set leaves one.
  // The filter drops neighbours outside the list.
  const visible = [...new Set([Math.floor(page), Math.ceil(page)])].filter((i) => i >= 0 && i < onboardingPageCount);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPage: page,
      width: event.currentTarget.getBoundingClientRect().width || 1,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    // Until the slop is passed the controller is left alone, so a mere press does not stop a
    // running turn.
    if (!current.moved && Math.abs(dx) < dragSlop) return;
    // Captured once, at the start of the swipe, so that moves and the release still arrive here
    // when the pointer leaves the pager.
    if (!current.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    current.moved = true;
    // Dragging left raises the page: from page 1, 100 px left on a 400 px wide pager gives 1.25.
    const next = current.startPage - dx / current.width;
    // The clamp keeps the first and last picture from being dragged off. `jumpTo` also stops a
    // turn still under way, which would otherwise fight the finger.
    controller.jumpTo(Math.min(onboardingPageCount - 1, Math.max(0, next)));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    // A press that never became a swipe is left to the click handler.
    if (!current?.moved || current.pointerId !== event.pointerId) return;
    onSwiped();
    const position = controller.page ?? current.startPage;
    // A swipe past a fifth of the width turns the page.
    const shift = position - current.startPage;
    // From page 1, a release at 1.25 goes on to 2, while one at 1.15 falls back to 1.
    const target = Math.abs(shift) > 0.2 ? current.startPage + Math.sign(shift) : current.startPage;
    void controller.animateToPage(Math.round(target), settleMs, Curves.easeOut);
  };

  return (
    <div
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className={styles.track}>
        {visible.map((index) => (
          <div
            key={index}
            className={styles.pagerPage}
            style={{ transform: `translateX(${(index - page) * 100}%)` }}
            aria-hidden={index === Math.round(page) ? undefined : true}
          >
            {render(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Joins taps, pager and bars. A picture whose time is up calls `onNext`, just as a tap on the
 * right half does.
 */
function OnboardingPageContent({ viewModel }: { viewModel: OnboardingPageViewModel }) {
  const coordinator = useProvide(RootFlow);
  const navigator = useNavigator();
  const texts = i18n(useBuildContext());
  const stepProgress = useSelect(viewModel, (vm) => vm.stepProgress);
  const currentPage = useSelect(viewModel, (vm) => vm.currentPage);
  // A swipe notifies the controller's listeners and not the view model's, so without this the bars
  // would not follow it.
  useListen(viewModel.pageController);
  const swiped = useRef(false);

  // Judged by where the tap ends: the right half goes on, the left half goes back.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click that ends a swipe is used up here; otherwise it would turn a second page.
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    const box = event.currentTarget.getBoundingClientRect();
    // In a box 400 px wide, 250 goes on; exactly 200 counts as the left half.
    if (event.clientX - box.left > box.width / 2) {
      viewModel.onNext(coordinator, navigator);
      return;
    }
    // Read before `onPrevious`, so the event names the picture being left. The back guard calls
    // `onPrevious` directly and logs no such event.
    const page = Math.trunc(viewModel.pageController.page ?? 0);
    void get(AmplitudeRepository).logEvent(eventName('OnboardingPrevious'), { properties: { currentPage: page } });
    viewModel.onPrevious(navigator);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the halves are a touch gesture; "Next" and back are the keyboard's way
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className={styles.content} onClick={onClick}>
      <OnboardingPager
        controller={viewModel.pageController}
        onSwiped={() => {
          swiped.current = true;
        }}
        render={(index) => {
          const image = onboardingImages[index];
          if (!image) return null;
          return (
            <OnboardingImage
              index={image.index}
              text={image.text(texts)}
              imagePath={image.imagePath}
              onProgress={(i, progress) => viewModel.updateOnboardingStepProgress(i, progress)}
              onFinished={() => viewModel.onNext(coordinator, navigator)}
            />
          );
        }}
      />
      <OnboardingPageIndicator currentPage={currentPage} stepProgress={stepProgress} />
    </div>
  );
}

const screenProperties = () => ({ currentPage: '0' });

/** The three onboarding pictures, over the start page. Leaving the last one ends onboarding for good. */
export function OnboardingPage() {
  // The app bar action, the back guard and the content share this one view model, so they all move
  // the same pager.
  const viewModel = useViewModel((context) => new OnboardingPageViewModel(context));
  const coordinator = useProvide(RootFlow);
  const navigator = useNavigator();
  const texts = i18n(useBuildContext());
  // The request never closes the page itself: on the first picture `onPrevious` does.
  useBackGuard(() => {
    viewModel.onPrevious(navigator);
    return false;
  });
  return (
    <ScreenTracking page="OnboardingPage" properties={screenProperties}>
      <MorvikScaffold
        media="None"
        safeArea
        safeAreaBottom
        appBar={
          <MorvikAppBar
            actions={[
              <MorvikAppBarTextAction
                key="next"
                title={texts.onboardingNext}
                onPressed={() => viewModel.onNext(coordinator, navigator)}
              />,
            ]}
          />
        }
        body={<OnboardingPageContent viewModel={viewModel} />}
      />
    </ScreenTracking>
  );
}
