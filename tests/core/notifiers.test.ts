/*
 * Checks how view models and value notifiers tell their listeners about changes, and when they
 * stop. A scope filled by hand takes the place of the view tree, and a small page view model loads
 * from a promise the test settles itself, so that a page can be closed while its load is still
 * running. The listeners are mocks, whose call counts show whether a change was announced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { ChangeEventNotifier } from '#src/core/notifiers/ChangeEventNotifier.ts';
import { ListItemViewModel } from '#src/core/notifiers/ListItemViewModel.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { BuildContext, ProviderNotFoundError, Scope } from '#src/platform/toolkit/Scope.ts';

beforeEach(() => setPlatform(createTestPlatform()));

/**
 * Compares `omit` by identity with the three classes, so without an argument all of them are
 * provided, and with one of them the context lacks just that one.
 */
function rootContext(omit?: unknown): BuildContext {
  const scope = new Scope(null);
  if (omit !== AuthenticationService) scope.registerValue(AuthenticationService, new AuthenticationService());
  if (omit !== AlertViewModel) scope.registerValue(AlertViewModel, new AlertViewModel(new AppLocalizationsEn()));
  if (omit !== AppLocalizations) scope.registerValue(AppLocalizations, new AppLocalizationsEn());
  return new BuildContext(scope);
}

class PageViewModel extends MorvikChangeNotifier {
  items: string[] = [];
  async load(source: Promise<string[]>): Promise<void> {
    // The page may close during this await; the items are stored all the same, and notifyListeners
    // decides whether anyone hears of it.
    this.items = await source;
    this.notifyListeners();
  }
}

describe('MorvikChangeNotifier', () => {
  it('takes the authentication service, alert channel and texts from the view tree', () => {
    const context = rootContext();
    const viewModel = new PageViewModel(context);
    expect(viewModel.authenticationService).toBe(context.provide(AuthenticationService));
    expect(viewModel.alertViewModel).toBe(context.provide(AlertViewModel));
    expect(viewModel.texts.xp(5)).toBe('5 XP');
    expect(viewModel.isAlive).toBe(true);
  });

  it.each([AuthenticationService, AlertViewModel, AppLocalizations])('fails without a provided %o', (missing) => {
    expect(() => new PageViewModel(rootContext(missing))).toThrow(ProviderNotFoundError);
  });

  it('announces at every call while alive and stays silent once its page has closed', async () => {
    const viewModel = new PageViewModel(rootContext());
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.notifyListeners();
    viewModel.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);

    // The no-op gives the variable a value for the type checker; a promise's executor runs at
    // once, so `answer` is the real resolver before load is even called.
    let answer: (items: string[]) => void = () => {};
    const loading = viewModel.load(new Promise((resolve) => (answer = resolve)));
    viewModel.dispose();
    // Added after dispose, the listener must neither bring the view model back to life nor be
    // called when the load ends below.
    viewModel.addListener(listener);
    answer(['late']);
    await loading;

    expect(viewModel.isAlive).toBe(false);
    expect(viewModel.items).toEqual(['late']);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('ChangeEventNotifier', () => {
  it('starts with an event of the initial value and announces nothing', () => {
    const notifier = new ChangeEventNotifier(false);
    const listener = vi.fn();
    notifier.addListener(listener);
    expect(notifier.event.value).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('announces a new event for the same value, also when setValue is handed out as a callback', () => {
    const notifier = new ChangeEventNotifier(false);
    const listener = vi.fn();
    notifier.addListener(listener);
    const before = notifier.event;

    // Taken off its object, an ordinary method would lose `this`; the bare call must still reach
    // the notifier.
    const onChange = notifier.setValue;
    onChange(false);

    expect(listener).toHaveBeenCalledOnce();
    // The value is false before and after, so the new event object is what tells the change apart.
    expect(notifier.event).not.toBe(before);
    expect(notifier.event.value).toBe(false);
  });

  it('as a list item view model drops its listeners on dispose', () => {
    const item = new ListItemViewModel<string | null>(null);
    const listener = vi.fn();
    item.addListener(listener);
    item.dispose();
    item.setValue('after');
    expect(listener).not.toHaveBeenCalled();
    expect(item.event.value).toBe('after');
  });
});
