import type { ReactNode, UIEvent } from 'react';
import { useScrollControllerRef } from '#src/platform/toolkit/useScrollControllerRef.ts';
import styles from './PageableList.module.css';
import type { PageableListController } from './PageableListController.ts';
import { PageableListSection } from './PageableListSection.ts';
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
  /** A stable key per item, so rows keep their state when pages are added before them. */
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

/** Sections in map order; a key whose list is empty has no section. */
export function buildSections<K, T>(sections: ReadonlyMap<K, readonly T[]>): PageableListSection<K, T>[] {
  const result: PageableListSection<K, T>[] = [];
  for (const [key, items] of sections) if (items.length > 0) result.push(new PageableListSection(key, items));
  return result;
}

/**
 * The sectioned endless list: items under section headers, and a call of `loadMore` on every scroll within
 * 100 pixels of the chosen edge while `hasMore` holds. It keeps no state; whether a call starts a load is
 * the owner's decision.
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
  const built = buildSections(sections);
  const ref = useScrollControllerRef(controller?.scrollController);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const distance = refreshOn === 'Bottom' ? box.scrollHeight - box.scrollTop - box.clientHeight : box.scrollTop;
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
      {built.map((section, sectionIndex) => (
        <div key={String(section.key)}>
          <div className={sticky ? `${styles.header} ${styles.sticky}` : styles.header}>
            {sectionIndex === 0 && header != null ? header : null}
            {headerBuilder(sectionIndex, section.key)}
          </div>
          {section.items.map((item, itemIndex) => (
            <div key={itemKey ? itemKey(item) : itemIndex}>
              {itemBuilder(itemIndex, sectionIndex, section.key, item)}
            </div>
          ))}
        </div>
      ))}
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
