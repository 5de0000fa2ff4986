/*
 * Tests onboarding at three levels: the view model alone, the start page's tweens at chosen
 * moments, and the whole flow rendered on the root page stack. Time passes by advancing a fake
 * clock, so runs of several seconds need no real waiting. The flow tests go through the real start
 * page and read the outcome from the picture text, the progress bars, the page stack and the
 * stored preference.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Curves } from '#src/platform/toolkit/Curves.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { FakeAuthenticationService, registerRootEntries, renderRoot, settle } from '#tests/rootTestBed.tsx';
import { OnboardingPageViewModel } from './OnboardingPageViewModel.ts';
import { startPageAnimations } from './startPageAnimations.ts';
import { tweenValue } from './Tween.ts';

// No pager is attached here, so the controller has no position at first and the view model falls
// back to the initial page, 0.
describe('OnboardingPageViewModel', () => {
  let bed: AuthUiTestBed;
  let vm: OnboardingPageViewModel;
  let closed: number;
  // `closeOnboardingPage` is the one method the view model calls on the coordinator, so a counter
  // behind a cast is enough.
  const coordinator = { closeOnboardingPage: () => closed++ } as unknown as RootFlow;

  beforeEach(async () => {
    bed = await createAuthUiTestBed();
    vm = new OnboardingPageViewModel(bed.context);
    closed = 0;
    // The onboarding page, pushed over the start page.
    void bed.navigator.push(() => null);
  });
  // Disposing the view model stops a turn still under way, so its timer does not run on after the
  // test.
  afterEach(() => {
    vm.dispose();
    bed.stop();
  });

  // Drops to 0 once the page pushed in the setup has been popped.
  const pushedPages = () => bed.navigator.entries.filter((entry) => entry.isActive).length;

  it('turns to the next picture over 500 ms, counting the picture as current once the turn is done', async () => {
    vm.updateOnboardingStepProgress(0, 0.4);
    vm.onNext(coordinator, bed.navigator);
    // The bars are set at once, before the clock moves: the 0.4 of the first picture jumps to
    // full.
    expect(vm.stepProgress).toEqual([1, 0, 0]);
    await bed.platform.clock.advance(250);
    // Halfway through, the position is a fraction between 0 and 1, which is cut to 0.
    expect(vm.currentPage).toBe(0);
    await bed.platform.clock.advance(250);
    // The turn takes 31 steps of 16 ms and a last one of 4 ms, which sets the target itself and
    // not a rounded result of the curve.
    expect(vm.currentPage).toBe(1);
    expect(vm.pageController.page).toBe(1);
  });

  it('ends onboarding after the last picture and leaves; goes back to the start page from the first', async () => {
    vm.onPrevious(bed.navigator);
    expect(pushedPages()).toBe(0);
    // The first half of the test popped the page, so the second half needs a new one to leave.
    void bed.navigator.push(() => null);

    vm.pageController.jumpTo(2);
    vm.onNext(coordinator, bed.navigator);
    // Leaving from the last picture involves no turn, so the clock need not move.
    expect(closed).toBe(1);
    expect(pushedPages()).toBe(0);
  });

  it('goes back one picture and empties the bars from that picture on', async () => {
    vm.pageController.jumpTo(2);
    vm.updateOnboardingStepProgress(2, 0.6);
    vm.onPrevious(bed.navigator);
    // The target is picture 1: only the bar before it is full, and the 0.6 of picture 2 is
    // dropped.
    expect(vm.stepProgress).toEqual([1, 0, 0]);
    await bed.platform.clock.advance(500);
    expect(vm.currentPage).toBe(1);
    expect(pushedPages()).toBe(1);
  });

  it('records the progress of pictures 0 to 2 only', () => {
    vm.updateOnboardingStepProgress(1, 0.02);
    vm.updateOnboardingStepProgress(3, 0.5);
    vm.updateOnboardingStepProgress(-1, 0.5);
    // Indexes 3 and -1 are ignored; writing them would lengthen the list or add a stray property.
    expect(vm.stepProgress).toEqual([0, 0.02, 0]);
  });
});

describe('start page animation', () => {
  // Each row names just the tweens it checks. At 600 ms the button is halfway through its 400 to
  // 800 ms part, (600 - 400) / 400 = 0.5, and that fraction then goes through the curve.
  it.each([
    [0, { logoOpacity: 0, logoScale: 0.5, textScale: 2, buttonOpacity: 0, linkOpacity: 0 }],
    [400, { buttonOpacity: 0, linkOpacity: 0 }],
    [600, { buttonOpacity: Curves.easeIn(0.5), linkOpacity: 0 }],
    [1000, { logoOpacity: 1, logoScale: 1, textOpacity: 1, buttonOpacity: 1, linkOpacity: Curves.easeIn(0.5) }],
    [1200, { logoOpacity: 1, textScale: 1, buttonOpacity: 1, linkOpacity: 1 }],
  ] as const)('at %i ms shows %j', (elapsed, expected) => {
    for (const [name, value] of Object.entries(expected)) {
      expect(tweenValue(startPageAnimations[name as keyof typeof startPageAnimations], elapsed)).toBeCloseTo(value, 6);
    }
  });
});

// Each test starts the root stack and walks many fake seconds: on a busy machine that outlasts the default time-out.
describe('onboarding on the root page stack', { timeout: 15_000 }, () => {
  let p: TestPlatform;
  let auth: FakeAuthenticationService;

  beforeEach(async () => {
    p = createTestPlatform();
    p.deviceInfo.release = '12';
    // Must come before rendering, because the page controller and the animation clock take their
    // clock from the current platform.
    setPlatform(p);
    auth = new FakeAuthenticationService();
    registerRootEntries(auth);
  });

  // Signs out to reach the start page, then presses its button, so each test begins on the first
  // picture.
  async function startOnboarding() {
    const root = await renderRoot(auth);
    await act(async () => auth.signOut());
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'START NOW' }));
    await settle();
    return root;
  }

  // Takes the first paragraph of the pushed page. During a turn two pictures are mounted and this
  // would give the lower one, so the tests read it after the turn.
  const pictureText = () => document.querySelector('[data-page^="pushed"] p')?.textContent;
  const advance = async (ms: number) => {
    await act(() => p.clock.advance(ms));
    await settle();
  };

  it('moves on by itself every 5 seconds and, after the third picture, ends onboarding for good', async () => {
    const root = await startOnboarding();
    expect(pictureText()).toBe('TEAM UP WITH \n FRIENDS, FAMILY AND \n COLLEAGUES');
    expect(screen.getByRole('progressbar', { name: 'Picture 1' })).toHaveAttribute('aria-valuenow', '0');
    await advance(2500);
    expect(screen.getByRole('progressbar', { name: 'Picture 1' })).toHaveAttribute('aria-valuenow', '50');

    // The rest of the first picture's 5000 ms, then the 500 ms turn.
    await advance(2500 + 500);
    expect(pictureText()).toBe('MAKE A DIFFERENCE BY \n TAKING IMPACTFUL \n ACTIONS');
    expect(screen.getByRole('progressbar', { name: 'Picture 1' })).toHaveAttribute('aria-valuenow', '100');
    await advance(5000 + 500);
    expect(pictureText()).toBe('JOIN THE MOVEMENT \n AND \n BE THE CHANGE!');
    // Reaching the last picture is not enough to store the preference; its run must end too.
    expect(p.preferences.getBool('onboardingShowed')).toBeUndefined();

    await advance(5000);
    expect(p.preferences.getBool('onboardingShowed')).toBe(true);
    // The start page is gone from the stack as well, not just the onboarding page.
    expect(root.stack()).toEqual(['accountCheck']);
  });

  it('goes back one picture on a back request and keeps the page; on the first picture it returns to the start', async () => {
    const root = await startOnboarding();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance(500);
    expect(pictureText()).toContain('MAKE A DIFFERENCE');
    await root.back();
    await advance(500);
    expect(pictureText()).toContain('TEAM UP');
    // The back request was spent on turning the picture, so the onboarding page still lies over
    // the start page.
    expect(root.stack()).toEqual(['start', expect.stringMatching(/^pushed/)]);
    await root.back();
    await advance(300);
    expect(root.stack()).toEqual(['start']);
  });

  it('opens the login page from "Already a member? Login" without storing that onboarding was seen', async () => {
    const root = await renderRoot(auth);
    await act(async () => auth.signOut());
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Already a member? Login' }));
    await settle();
    expect(root.stack()).toEqual(['start', 'login']);
    expect(p.preferences.getBool('onboardingShowed')).toBeUndefined();
  });
});
