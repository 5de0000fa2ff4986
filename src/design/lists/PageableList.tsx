import { type ReactNode, type UIEvent, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useScrollControllerRef } from '#src/platform/toolkit/useScrollControllerRef.ts';
import styles from './PageableList.module.css';
import type { PageableListController } from './PageableListController.ts';
import { PageableListSection } from './PageableListSection.ts';
import { PageableListWindow } from './PageableListWindow.ts';
import type { RefreshOn } from './RefreshOn.ts';

export type PageableListItemBuilder<K, T> = (
  itemIndex: number,
  sectionIndex: number,
  sectionKey: K,
  item: T,
) => ReactNode;

export type PageableListHeaderBuilder<K> = (sectionIndex: number, sectionKey: K) => ReactNode;

export interface PageableListOptions<T> {
  controller?: PageableListController | undefined;
  /** Shown above the first section's header; belongs to it, so an empty list shows no header either. */
  header?: ReactNode;
  refreshOn?: RefreshOn | undefined;
  showScrollbar?: boolean | undefined;
  /** Section headers stay at the top while their section scrolls. */
  sticky?: boolean | undefined;
  /** A stable key per item, so rows keep their state (and their measured height) when pages are added before them. */
  itemKey?: ((item: T) => string) | undefined;
}

export interface PageableListProps<K, T> extends PageableListOptions<T> {
  sections: ReadonlyMap<K, readonly T[]>;
  hasMore: boolean;
  itemBuilder: PageableListItemBuilder<K, T>;
  loadMore: () => void;
  headerBuilder: PageableListHeaderBuilder<K>;
}

/** How near the edge (in pixels) the reader must come for the next page to be asked for. */
export const loadMoreDistance = 100;

/** Rows are drawn this far beyond each edge of the viewport. */
const overscan = 800;
/** The drawn band is moved once the viewport comes this near its edge. */
const margin = 200;

/** Sections in map order; a key whose list is empty has no section. */
export function buildSections<K, T>(sections: ReadonlyMap<K, readonly T[]>): PageableListSection<K, T>[] {
  const result: PageableListSection<K, T>[] = [];
  for (const [key, items] of sections) if (items.length > 0) result.push(new PageableListSection(key, items));
  return result;
}

/** Whether the box has a layout at all (a test DOM has none): without one every row is drawn. */
function isLaidOut(box: HTMLElement | null): box is HTMLElement {
  return box !== null && box.clientHeight > 0;
}

function isAtEnd(box: HTMLElement): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight < 1;
}

const initialBand = { from: 0, to: 2 * overscan };
const everyRow = { from: 0, to: Number.POSITIVE_INFINITY };

interface Anchor {
  readonly key: string;
  /** From the list's top edge to the row's. */
  readonly top: number;
  readonly scrollTop: number;
  /** The list's own height. */
  readonly height: number;
  readonly atEnd: boolean;
}

/**
 * The pixels to draw: around the anchor row wherever the rows before it have put it now (so that it is drawn
 * and can be put back in place), else the band last chosen.
 */
function drawnBand<K, T>(
  window: PageableListWindow<K, T>,
  band: { from: number; to: number },
  anchor: Anchor | undefined,
): [number, number] {
  if (band.to === Number.POSITIVE_INFINITY || !anchor) return [band.from, band.to];
  const index = window.indexOf(anchor.key);
  if (index === undefined) return [band.from, band.to];
  const top = anchor.atEnd ? window.totalHeight - anchor.height : window.offsetOf(index) - anchor.top;
  return [top - overscan, top + anchor.height + overscan];
}

function bandAround(box: HTMLElement): { from: number; to: number } {
  return { from: box.scrollTop - overscan, to: box.scrollTop + box.clientHeight + overscan };
}

/**
 * The sectioned endless list: items under section headers, and a call of `loadMore` on every scroll within
 * 100 pixels of the chosen edge while `hasMore` holds. It keeps no state of the list; whether a call starts
 * a load is the owner's decision. Only the rows near the viewport are in the page (with their sections'
 * headers); the others are space of their measured height, or of the mean height until they are drawn.
 * Rows added above, or growing above, move the scroll position with them, so that the first row on screen
 * stays where it is; a list that loads at its top and is scrolled to its end stays there.
 */
function PageableListView<K, T>({
  sections,
  hasMore,
  itemBuilder,
  loadMore,
  headerBuilder,
  controller,
  header,
  refreshOn = 'Bottom',
  showScrollbar = true,
  sticky = false,
  itemKey,
}: PageableListProps<K, T>) {
  const built = useMemo(() => buildSections(sections), [sections]);
  const box = useRef<HTMLDivElement | null>(null);
  const attach = useScrollControllerRef(controller?.scrollController);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      attach(element);
    },
    [attach],
  );
  const heights = useRef(new Map<string, number>()).current;
  const [measured, setMeasured] = useState(0);
  // Before the first layout only the top rows are drawn; a DOM without layout then gets every row.
  const [band, setBand] = useState<{ from: number; to: number }>(initialBand);
  /** The first row on screen and its distance from the list's top, as the last commit or scroll left them. */
  const anchor = useRef<Anchor | undefined>(undefined);
  // Only a list that loads at its top (a conversation) keeps its end in view as it grows; one that loads its next
  // page at the end keeps its first row on screen, or it would open at its end and skip each new page.
  const keepsEnd = useRef(refreshOn === 'Top');
  keepsEnd.current = refreshOn === 'Top';

  const keyOf = (section: PageableListSection<K, T>, item: T, itemIndex: number) =>
    itemKey ? `item:${itemKey(item)}` : `item:${String(section.key)}/${itemIndex}`;
  // The geometry of every row is made again only when the rows or their heights change, not on each scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the changes of `heights`
  const window = useMemo(() => new PageableListWindow(built, keyOf, heights), [built, heights, measured]);
  const layout = window.layout(...drawnBand(window, band, anchor.current));
  const current = useRef({ window, layout });
  current.current = { window, layout };

  /** Takes the heights of the drawn rows; true when one changed. */
  const measure = useCallback((): boolean => {
    const list = box.current;
    if (!isLaidOut(list)) return false;
    let changed = false;
    for (const element of list.querySelectorAll<HTMLElement>(':scope [data-row-key]')) {
      const key = element.dataset.rowKey ?? '';
      const height = element.offsetHeight;
      if (heights.get(key) === height) continue;
      heights.set(key, height);
      changed = true;
    }
    return changed;
  }, [heights]);

  const recordAnchor = useCallback((list: HTMLElement) => {
    const listTop = list.getBoundingClientRect().top;
    // Headers stick, so their place on screen says nothing about the scroll position: items anchor.
    const first = [...list.querySelectorAll<HTMLElement>(':scope [data-row-key^="item:"]')].find(
      (element) => element.getBoundingClientRect().bottom > listTop,
    );
    anchor.current = first
      ? {
          key: first.dataset.rowKey ?? '',
          top: first.getBoundingClientRect().top - listTop,
          scrollTop: list.scrollTop,
          height: list.clientHeight,
          atEnd: keepsEnd.current && isAtEnd(list),
        }
      : undefined;
  }, []);

  /**
   * Whatever changed since (rows added or removed above, heights measured, estimates moved), the row that was
   * first on screen goes back to where it was, and a list at its end stays there. A scroll not yet announced
   * (a jump of the owner) wins.
   */
  const restoreAnchor = useCallback((list: HTMLElement) => {
    const last = anchor.current;
    if (!last || Math.abs(list.scrollTop - last.scrollTop) >= 1) return;
    if (last.atEnd) {
      list.scrollTop = list.scrollHeight;
      return;
    }
    const element = [...list.querySelectorAll<HTMLElement>(':scope [data-row-key]')].find(
      (row) => row.dataset.rowKey === last.key,
    );
    if (!element) return;
    const top = element.getBoundingClientRect().top - list.getBoundingClientRect().top;
    if (Math.abs(top - last.top) >= 0.5) list.scrollTop += top - last.top;
  }, []);

  const moveBand = useCallback(() => {
    const list = box.current;
    if (!isLaidOut(list)) return;
    const { layout: drawn, window: geometry } = current.current;
    const top = list.scrollTop;
    const bottom = top + list.clientHeight;
    const needsTop = drawn.from > 0 && top - margin < drawn.from;
    const needsBottom = drawn.to < geometry.totalHeight && bottom + margin > drawn.to;
    if (needsTop || needsBottom) setBand(bandAround(list));
  }, []);

  // Heights change after drawing too: pictures arrive, fonts load, texts wrap anew.
  const resizes = useRef<ResizeObserver | undefined>(undefined);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (measure()) setMeasured((count) => count + 1);
    });
    resizes.current = observer;
    return () => {
      observer.disconnect();
      resizes.current = undefined;
    };
  }, [measure]);

  useLayoutEffect(() => {
    const list = box.current;
    if (!isLaidOut(list)) {
      if (list && band.to !== Number.POSITIVE_INFINITY) setBand(everyRow);
      return;
    }
    // Observing a row twice is no second observation: each commit observes the rows it drew.
    const observer = resizes.current;
    if (observer) for (const row of list.querySelectorAll(':scope [data-row-key]')) observer.observe(row);
    // New heights first go into the spacers; the anchor is put back once they are in the page.
    if (measure()) {
      setMeasured((count) => count + 1);
      return;
    }
    restoreAnchor(list);
    recordAnchor(list);
    moveBand();
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (isLaidOut(list)) recordAnchor(list);
    moveBand();
    const distance = refreshOn === 'Bottom' ? list.scrollHeight - list.scrollTop - list.clientHeight : list.scrollTop;
    // A distance that is not a number fails this comparison too.
    if (!(distance < loadMoreDistance)) return;
    if (hasMore) loadMore();
  };

  return (
    <div
      ref={ref}
      className={showScrollbar ? styles.list : `${styles.list} ${styles.noScrollbar}`}
      data-testid="pageable-list"
      onScroll={onScroll}
    >
      {layout.top > 0 && <div aria-hidden="true" style={{ height: layout.top }} />}
      {layout.sections.map((drawn) => {
        const section = built[drawn.sectionIndex];
        if (!section) return null;
        const items: ReactNode[] = [];
        for (let itemIndex = Math.max(drawn.first, 0); itemIndex <= drawn.last; itemIndex++) {
          const item = section.items[itemIndex] as T;
          const key = keyOf(section, item, itemIndex);
          items.push(
            <div key={key} data-row-key={key} className={styles.row}>
              {itemBuilder(itemIndex, drawn.sectionIndex, section.key, item)}
            </div>,
          );
        }
        return (
          <div key={String(section.key)}>
            <div
              data-row-key={`header:${String(section.key)}`}
              className={sticky ? `${styles.header} ${styles.sticky}` : styles.header}
            >
              {drawn.sectionIndex === 0 && header != null ? header : null}
              {headerBuilder(drawn.sectionIndex, section.key)}
            </div>
            {drawn.before > 0 && <div aria-hidden="true" style={{ height: drawn.before }} />}
            {items}
            {drawn.after > 0 && <div aria-hidden="true" style={{ height: drawn.after }} />}
          </div>
        );
      })}
      {layout.bottom > 0 && <div aria-hidden="true" style={{ height: layout.bottom }} />}
    </div>
  );
}

/** Builds the list from its sections; the positional arguments come first, as the list's users pass them. */
function withSections<K, T>(
  sections: ReadonlyMap<K, readonly T[]>,
  hasMore: boolean,
  itemBuilder: PageableListItemBuilder<K, T>,
  loadMore: () => void,
  headerBuilder: PageableListHeaderBuilder<K>,
  options: PageableListOptions<T> = {},
): ReactNode {
  return (
    <PageableListView
      sections={sections}
      hasMore={hasMore}
      itemBuilder={itemBuilder}
      loadMore={loadMore}
      headerBuilder={headerBuilder}
      {...options}
    />
  );
}

export const PageableList = Object.assign(PageableListView, { withSections, loadMoreDistance });
