/*
 * Checks the list helpers, which change or group plain arrays, and `separated`, whose result is
 * also rendered to see the order in the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addAtEndOrInsert, ConcurrentModificationError, groupBy } from './ListExtension.ts';
import { separated } from './WidgetListExtension.ts';

describe('ListExtension', () => {
  // Five elements already take the insert branch, but index 5 is then the end, so the result looks
  // like an append; seven show the difference.
  it.each([
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4, 0],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [1, 2, 3, 4, 5, 0, 6, 7],
    ],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5, 0],
    ],
  ])('addAtEndOrInsert on %j', (list, expected) => {
    addAtEndOrInsert(list, 0);
    expect(list).toEqual(expected);
  });

  it('groups in list order, keys in the order of their first element', () => {
    const groups = groupBy(['pear', 'apple', 'plum', 'avocado'], (word) => word[0]);
    expect([...groups]).toEqual([
      ['p', ['pear', 'plum']],
      ['a', ['apple', 'avocado']],
    ]);
  });

  it('fails when the list changes while it is grouped', () => {
    const list = [1, 2, 3];
    // `push` grows the list from 3 to 4 during the first key call, so the length check throws
    // before anything is grouped.
    expect(() => groupBy(list, (n) => list.push(n))).toThrow(ConcurrentModificationError);
  });
});

describe('separated', () => {
  it('puts the separator only between neighbours', () => {
    const views = ['a', 'b', 'c'].map((t) => <span key={t}>{t}</span>);
    const list = separated(views, <hr />);
    // Three views need two separators, which makes five entries; one view gets none.
    expect(list).toHaveLength(5);
    const { container } = render(<div>{list}</div>);
    expect(container.firstElementChild?.innerHTML).toBe('<span>a</span><hr><span>b</span><hr><span>c</span>');
    expect(separated(views.slice(0, 1), <hr />)).toHaveLength(1);
    expect(separated([], <hr />)).toEqual([]);
  });
});
