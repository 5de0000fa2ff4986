/*
 * Puts a real page-index model above the dots and checks that they follow it, then checks the
 * model's notifying on its own.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MorvikTabSelectorViewModel } from '#src/design/containers/MorvikTabSelectorViewModel.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikTabPageSelector } from './MorvikTabPageSelector.tsx';

describe('MorvikTabPageSelector', () => {
  it('shows one dot per page and follows the selected page', () => {
    const model = new MorvikTabSelectorViewModel(3, 0);
    const { container } = renderWithTheme(
      <Provider token={MorvikTabSelectorViewModel} value={model}>
        <MorvikTabPageSelector />
      </Provider>,
    );
    // A function, so each call reads the page anew. Unselected dots lack the attribute altogether,
    // which is why its presence is enough.
    const selected = () => [...container.querySelectorAll('span')].map((dot) => dot.hasAttribute('data-selected'));
    expect(selected()).toEqual([true, false, false]);
    // The model changes outside React, so `act` makes sure the dots are redrawn before they are
    // read.
    act(() => model.setIndex(2));
    expect(selected()).toEqual([false, false, true]);
  });

  it('notifies for an unchanged index too', () => {
    const model = new MorvikTabSelectorViewModel(3, 1);
    const listener = vi.fn();
    model.addListener(listener);
    // The model already stands at 1; listeners must hear of the repeated choice all the same.
    model.setIndex(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
