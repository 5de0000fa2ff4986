import type { ReactNode } from 'react';
import type { Clock } from '#src/platform/clock/Clock.ts';
import { BackGuards } from '#src/platform/toolkit/BackGuards.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { NavigatorObserver, RouteInfo } from '#src/platform/toolkit/NavigatorObserver.ts';
import type { Page, PageOptions } from './Page.ts';
import type { PageRoute } from './PageRoute.ts';

/** How long a page takes to come in or to leave (ms). */
export const pageTransitionMs = 300;

export type StackEntryState = 'entering' | 'shown' | 'exiting';

/** Popups and sheets above the pages: while one is open, a back request is its own. */
export interface BackRequestLayer {
  readonly top: unknown;
  handleBackRequest(): boolean;
}

/** A page in the stack: a page of the declarative list, or a page pushed from a view. */
export class StackEntry implements PageRoute<unknown> {
  readonly guards = new BackGuards();
  /** Page stacks nested inside this page, asked first when a back request reaches it. */
  readonly children: PageNavigator[] = [];
  state: StackEntryState = 'shown';
  child: ReactNode = null;
  name: string | null = null;
  fullscreenDialog = false;
  page: Page | undefined;
  private resolveResult: ((result: unknown) => void) | undefined;
  readonly result: Promise<unknown> | undefined;

  constructor(
    private readonly navigator: PageNavigator,
    readonly id: number,
    /** The page's key in the list, or, for a pushed page, a key of its own. */
    readonly key: string,
    /** For a pushed page: the key of the list page it lies over; it leaves with that page. */
    readonly host: string | undefined,
  ) {
    if (host !== undefined) {
      this.result = new Promise((resolve) => {
        this.resolveResult = resolve;
      });
    }
  }

  get isPushed(): boolean {
    return this.host !== undefined;
  }

  get isActive(): boolean {
    return this.state !== 'exiting';
  }

  get isCurrent(): boolean {
    return this.navigator.top === this;
  }

  get info(): RouteInfo {
    return { name: this.name };
  }

  close(result?: unknown): void {
    this.navigator.closeRoute(this, result);
  }

  /** Settles a pushed page's `push`; only the first call counts. */
  complete(result: unknown): void {
    this.resolveResult?.(result);
    this.resolveResult = undefined;
  }
}

/**
 * The state of one page stack: the pages of a declarative list, bottom-up, with pages pushed from views
 * lying over the list page that was on top when they were pushed. Every page stays mounted; only the
 * top one is visible and takes input. Back requests ask the top page's nested stacks, then its guards.
 */
export class PageNavigator extends ChangeNotifier {
  /** Answers a pop of a list page; the list still decides whether the page stays. */
  onPopPage: (page: Page, result: unknown) => boolean = () => true;
  observers: readonly NavigatorObserver[] = [];
  /** The popups and sheets above this stack, if any. */
  layer: BackRequestLayer | undefined;
  private list: StackEntry[] = [];
  private nextId = 1;
  private started = false;

  constructor(
    private readonly clock: Pick<Clock, 'setTimeout'>,
    readonly transitionMs: number = pageTransitionMs,
  ) {
    super();
  }

  /** Bottom-up, with leaving pages last (or just under a page that is coming in). */
  get entries(): readonly StackEntry[] {
    return this.list;
  }

  /** The visible page: the last one that is not leaving. */
  get top(): StackEntry | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i];
      if (entry?.isActive) return entry;
    }
    return undefined;
  }

  /** Whether a page lies under the top one. */
  get canPop(): boolean {
    return this.list.filter((entry) => entry.isActive).length > 1;
  }

  /** Takes the latest declarative list; pages are matched by key, pushed pages leave with their page. */
  setPages(pages: readonly Page[]): void {
    const before = this.list.filter((entry) => entry.isActive);
    const previousTop = this.top;
    const byKey = new Map(before.filter((entry) => !entry.isPushed).map((entry) => [entry.key, entry]));
    const next: StackEntry[] = [];
    for (const page of pages) {
      let entry = byKey.get(page.key);
      if (!entry) entry = new StackEntry(this, this.nextId++, page.key, undefined);
      byKey.delete(page.key);
      entry.page = page;
      entry.child = page.child;
      entry.name = page.name;
      entry.fullscreenDialog = page.fullscreenDialog;
      next.push(entry);
      for (const pushed of before) if (pushed.host === page.key) next.push(pushed);
    }
    const removed = before.filter((entry) => !next.includes(entry));
    const newTop = next.at(-1);
    const exiting = this.list.filter((entry) => !entry.isActive);
    for (const entry of removed) {
      entry.complete(undefined);
      if (entry === previousTop && newTop && this.started) {
        this.leave(entry);
        exiting.push(entry);
      }
    }
    const arriving = newTop !== undefined && !before.includes(newTop);
    if (arriving && previousTop && this.started) this.enter(newTop);
    this.list = arriving && exiting.length > 0 ? [...next.slice(0, -1), ...exiting, newTop] : [...next, ...exiting];
    this.tellObservers(previousTop, newTop, arriving, previousTop !== undefined && removed.includes(previousTop));
    this.started = true;
    this.notifyListeners();
  }

  /** Lays a new page on top; resolves with the result it is closed with (none when it leaves otherwise). */
  push<T>(build: (route: PageRoute<T>) => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    const previousTop = this.top;
    const host = previousTop ? (previousTop.host ?? previousTop.key) : '';
    const id = this.nextId++;
    const entry = new StackEntry(this, id, `pushed-${id}`, host);
    entry.name = options.name ?? null;
    entry.fullscreenDialog = options.fullscreenDialog ?? false;
    entry.child = build(entry as PageRoute<T>);
    if (previousTop) this.enter(entry);
    this.list = [...this.list, entry];
    this.tellObservers(previousTop, entry, true, false);
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top page with `result`; false when there is none or its list's owner refused. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    return this.closeRoute(top, result);
  }

  /** Asks the top page's back guards, then pops it; false when nothing lies under it (the request goes on up). */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.guards.request())) return true;
    if (!top.isActive) return true;
    if (!this.canPop) return false;
    this.closeRoute(top, undefined);
    return true;
  }

  /**
   * A back request (the browser's back, Escape): an open popup takes it first, then the stacks nested in
   * the top page, then this stack. Answers whether it was handled here; false lets the enclosing stack try.
   */
  async handleBackRequest(): Promise<boolean> {
    if (this.layer?.top) {
      this.layer.handleBackRequest();
      return true;
    }
    const top = this.top;
    if (!top) return false;
    for (const child of [...top.children].reverse()) {
      if (await child.handleBackRequest()) return true;
    }
    return this.maybePop();
  }

  /** Registers a stack nested in `entry`; the returned function removes it again. */
  registerChild(entry: StackEntry, child: PageNavigator): () => void {
    entry.children.push(child);
    return () => {
      const index = entry.children.indexOf(child);
      if (index >= 0) entry.children.splice(index, 1);
    };
  }

  closeRoute(entry: StackEntry, result: unknown): boolean {
    if (!entry.isActive || !this.list.includes(entry)) return false;
    if (!entry.isPushed) return entry.page ? this.onPopPage(entry.page, result) : false;
    const wasTop = entry === this.top;
    entry.complete(result);
    if (wasTop && this.canPop) {
      this.leave(entry);
      this.list = [...this.list.filter((e) => e !== entry), entry];
    } else {
      this.list = this.list.filter((e) => e !== entry);
    }
    if (wasTop) this.tellObservers(entry, this.top, false, true);
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    for (const entry of this.list) entry.complete(undefined);
    this.list = [];
    super.dispose();
  }

  private enter(entry: StackEntry): void {
    entry.state = 'entering';
    this.clock.setTimeout(() => {
      if (entry.state !== 'entering') return;
      entry.state = 'shown';
      this.notifyListeners();
    }, this.transitionMs);
  }

  private leave(entry: StackEntry): void {
    entry.state = 'exiting';
    this.clock.setTimeout(() => {
      if (!this.list.includes(entry)) return;
      this.list = this.list.filter((e) => e !== entry);
      this.notifyListeners();
    }, this.transitionMs);
  }

  private tellObservers(
    previousTop: StackEntry | undefined,
    newTop: StackEntry | undefined,
    arrived: boolean,
    previousLeft: boolean,
  ): void {
    if (previousTop === newTop) return;
    const previous = previousTop?.info ?? null;
    for (const observer of this.observers) {
      if (arrived && newTop && previousLeft) observer.didReplace(newTop.info, previous);
      else if (arrived && newTop) observer.didPush(newTop.info, previous);
      else if (previousLeft && previousTop) observer.didPop(previousTop.info, newTop?.info ?? null);
    }
  }
}
