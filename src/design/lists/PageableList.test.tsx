/*
 * Checks the sectioned list's rendering, its requests for further pages and its scrolling through
 * a controller, in a DOM that computes no layout. Tests that scroll first render, then give the
 * list invented heights with `layOut`, then set a position and announce it with `scrollTo`. Since
 * the list has no height while it first renders, it draws every row, so the expected texts don't
 * depend on a viewport. Animation time passes only when a test advances the platform's clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import { PageableList } from './PageableList.tsx';
import { PageableListController } from './PageableListController.ts';
import type { RefreshOn } from './RefreshOn.ts';

let platform: TestPlatform;
// A new platform for each test, so that clock time advanced in one doesn't carry over into the
// next.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

const rows = (sections: [string, string[]][]) => new Map(sections);

/**
 * Row and header texts carry the indexes and key their builders received, so a wrong index shows
 * up as a wrong text. The `loadMore` mock is made anew for each call and handed back for counting.
 */
function renderList(
  sections: Map<string, string[]>,
  {
    hasMore = true,
    refreshOn,
    loadMore = vi.fn(),
    controller,
  }: {
    hasMore?: boolean;
    refreshOn?: RefreshOn;
    loadMore?: () => void;
    controller?: PageableListController;
  } = {},
) {
  render(
    <div style={{ height: 400 }}>
      {PageableList.withSections(
        sections,
        hasMore,
        (index, sectionIndex, key, item) => (
          <p>{`${key}:${sectionIndex}.${index} ${item}`}</p>
        ),
        loadMore,
        (sectionIndex, key) => (
          <h2>{`${sectionIndex} ${key}`}</h2>
        ),
        { header: <p>Top header</p>, refreshOn, controller },
      )}
    </div>,
  );
  return { list: screen.getByTestId('pageable-list'), loadMore };
}

/** jsdom lays nothing out: gives the list a content height, a viewport height and a position. */
function layOut(list: HTMLElement, { content, viewport }: { content: number; viewport: number }) {
  // An own property hides the prototype's read-only getter. It must be configurable because a test
  // may lay out the same list twice, and redefining a fixed property with another value throws.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: viewport });
}
/**
 * Setting `scrollTop` fires no event in jsdom, so the event is sent by hand for the list's handler
 * to run.
 */
function scrollTo(list: HTMLElement, top: number) {
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('PageableList', () => {
  it('shows sections in map order with indexed rows, leaving out empty sections', () => {
    renderList(
      rows([
        ['today', ['a', 'b']],
        ['yesterday', []],
        ['monday', ['c']],
      ]),
    );
    // `yesterday` is dropped before sections are numbered, so `monday` gets index 1, not 2.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['0 today', '1 monday']);
    expect(screen.getByText('today:0.1 b')).toBeInTheDocument();
    expect(screen.getByText('monday:1.0 c')).toBeInTheDocument();
    expect(screen.getByText('Top header').nextElementSibling).toHaveTextContent('0 today');
  });

  it('shows nothing at all, not even the header, without items', () => {
    const { list } = renderList(rows([['today', []]]));
    expect(list).toBeEmptyDOMElement();
  });

  // The limit is exclusive: a distance of 99 loads, 100 does not. The rows without more pages lie
  // right at their edge, at distance 0, so only `hasMore` holds the call back.
  it.each<[RefreshOn, boolean, number, boolean]>([
    ['Top', true, 99, true],
    ['Top', true, 100, false],
    ['Top', false, 0, false],
    ['Bottom', true, 501, true], // 1000 - 501 - 400 = 99 left below
    ['Bottom', true, 500, false],
    ['Bottom', false, 600, false],
  ])('refreshOn %s, hasMore %s, scrolled to %i: loads more %s', (refreshOn, hasMore, top, loads) => {
    const { list, loadMore } = renderList(rows([['today', ['a']]]), { refreshOn, hasMore });
    layOut(list, { content: 1000, viewport: 400 });
    scrollTo(list, top);
    expect(loadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('asks again on every scroll inside the band', () => {
    const { list, loadMore } = renderList(rows([['today', ['a']]]), { refreshOn: 'Top' });
    layOut(list, { content: 1000, viewport: 400 });
    scrollTo(list, 80);
    scrollTo(list, 60);
    scrollTo(list, 150);
    // Positions 80 and 60 are both nearer than 100 and ask once each; 150 is outside.
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('scrolls to the end known when it starts, in 300 ms, and jumps there at once', async () => {
    const scrollController = new ScrollController(platform.clock);
    const controller = new PageableListController(scrollController);
    const { list } = renderList(rows([['today', ['a']]]), { controller, hasMore: false });
    layOut(list, { content: 1000, viewport: 400 });

    const done = controller.scrollToBottom();
    // The content grows after the animation has read its target of 1000 - 400 = 600, so the
    // animation still ends at 600.
    layOut(list, { content: 1200, viewport: 400 });
    await platform.clock.advance(150);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(600);
    await platform.clock.advance(150);
    await done;
    expect(list.scrollTop).toBe(600);

    // The jump reads the extent anew: 1200 - 400 = 800.
    controller.jumpToBottom();
    expect(list.scrollTop).toBe(800);
  });
});
