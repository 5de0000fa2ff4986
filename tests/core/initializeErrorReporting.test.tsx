/*
 * Starts views under error reporting and checks what reaches Crashlytics for the stored switch:
 * absent and true report, while false and a value that is no boolean do not. The switch lies in
 * the platform's preferences, so a test stores it before it starts the app or reports an error.
 * The view binding and the service locator outlive a test, which is why both are reset after it,
 * the views inside act so that React finishes its pending work.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { Morvik } from '#src/app/Morvik.tsx';
import { initializeErrorReporting, reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ToolkitBinding } from '#src/platform/toolkit/ToolkitBinding.tsx';

let p: TestPlatform;

/**
 * The name matters: the test looks for "BrokenView" in the reported stack.
 */
function BrokenView(): never {
  throw new Error('render failed');
}

async function start(view: React.ReactNode): Promise<void> {
  ToolkitBinding.ensureInitialized();
  await act(() => initializeErrorReporting(() => ToolkitBinding.runApp(view)));
}

beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
  // React also logs a render error to the console; the empty mock keeps that expected output out
  // of the test run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  act(() => ToolkitBinding.reset());
  locator.reset();
});

describe('error reporting', () => {
  it.each([
    ['absent', undefined],
    ['true', true],
  ])(
    'with the switch %s, sends a render error and an uncaught rejection to Crashlytics as non-fatal',
    async (_, stored) => {
      if (stored !== undefined) await p.preferences.set('errorReporingEnabledKey', stored);

      await start(<BrokenView />);
      const rejection = new Error('async failed');
      p.uncaughtErrors.rejectUnhandled(rejection);
      p.uncaughtErrors.throwUncaught('thrown outside the views');

      expect(p.crashlytics.reports.map(({ kind, fatal }) => ({ kind, fatal }))).toEqual([
        { kind: 'toolkit', fatal: false },
        { kind: 'error', fatal: false },
        { kind: 'error', fatal: false },
      ]);
      const [toolkit, asynchronous, thrown] = p.crashlytics.reports;
      expect(toolkit?.error).toEqual(new Error('render failed'));
      expect(toolkit?.stack).toContain('BrokenView');
      // The very object that was rejected must arrive, hence toBe; the render error above is
      // created inside the view, so it can just be compared by content.
      expect(asynchronous?.error).toBe(rejection);
      expect(asynchronous?.stack).toBe(rejection.stack);
      expect(thrown?.error).toBe('thrown outside the views');
    },
  );

  it.each([
    ['false', false],
    ['not a boolean', 'yes'],
  ])('with the switch stored %s, installs nothing and still starts the root view', async (_, stored) => {
    await p.preferences.set('errorReporingEnabledKey', stored);
    // The root view reads the filled locator, as after start-up.
    locator.reset();
    await initializeServiceLocator();

    await start(<Morvik />);
    p.uncaughtErrors.rejectUnhandled(new Error('async failed'));

    expect(screen.getByRole('main', { name: 'Morvik' })).toBeInTheDocument();
    expect(p.crashlytics.reports).toEqual([]);
  });

  it('replaces the hooks of an earlier start instead of adding to them', async () => {
    const body = vi.fn();
    await initializeErrorReporting(body);
    await initializeErrorReporting(body);
    p.uncaughtErrors.rejectUnhandled(new Error('once'));
    // Two starts and one rejection: hooks that piled up would give 2 reports.
    expect(p.crashlytics.reports).toHaveLength(1);

    await p.preferences.set('errorReporingEnabledKey', false);
    await initializeErrorReporting(body);
    p.uncaughtErrors.rejectUnhandled(new Error('not recorded'));
    // Still 1, so a start with the switch off also takes away the hooks of the starts before it,
    // yet runs its body as the third call.
    expect(p.crashlytics.reports).toHaveLength(1);
    expect(body).toHaveBeenCalledTimes(3);
  });
});

describe('a caught error reported from background work', () => {
  it.each([
    ['absent', undefined, 1],
    ['true', true, 1],
    ['false', false, 0],
  ])('with the switch %s, reaches Crashlytics %i time(s)', async (_, stored, count) => {
    if (stored !== undefined) await p.preferences.set('errorReporingEnabledKey', stored);
    reportNonFatal(new RangeError('load failed'));
    await vi.waitFor(() => expect(p.crashlytics.reports).toHaveLength(count));
    // For a count of 0 the wait above passes at its first look, so one more timer turn gives a
    // late report, or a second one, the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(p.crashlytics.reports).toHaveLength(count);
    if (count) expect(p.crashlytics.reports[0]).toMatchObject({ fatal: false });
  });
});
