/*
 * Covers two surfaces: the order and styling of the empty state's parts, checked on the rendered
 * DOM, and the sigma arithmetic of the coloured blur, checked on the plain function without
 * rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SlimButton } from '#src/design/buttons/SlimButton.tsx';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { blurSigmas } from './ColoredBlur.tsx';
import { EmptyState } from './EmptyState.tsx';

describe('EmptyState', () => {
  it('starts with the text without an image and shows the button under it when given', () => {
    const { container, rerender } = renderWithTheme(<EmptyState text="No friends yet" />);
    const state = container.firstElementChild as HTMLElement;
    // No wrapper is rendered for a missing image, so the text itself is the first child.
    expect(state.firstElementChild).toHaveTextContent('No friends yet');
    expect(state.firstElementChild).toHaveStyle({
      color: 'rgb(17, 60, 68)',
      fontSize: 'calc(15px * var(--text-scale-factor, 1))',
    });
    expect(state).toHaveStyle({ padding: '16px 16px 16px 16px' });

    rerender(
      <EmptyState
        text="No friends yet"
        image={<span>picture</span>}
        button={
          <SlimButton textColor={0xffffffff} color={0xff3bb27e} onPressed={() => {}}>
            Invite
          </SlimButton>
        }
      />,
    );
    // The rerender updates the same root element, so `state` is still valid; the image wrapper now
    // comes before the text.
    expect(state.firstElementChild).toHaveTextContent('picture');
    expect(screen.getByRole('button', { name: 'Invite' })).toBeEnabled();
  });
});

describe('ColoredBlur', () => {
  // Unscaled, the vertical strength is a fifth: 90 / 5 = 18. Scaled, both stay equal.
  it.each([
    [10, false, { x: 10, y: 2 }],
    [10, true, { x: 10, y: 10 }],
    [90, false, { x: 90, y: 18 }],
  ])('blurs %d (scaled: %s) as %o', (sigma, scaleBlur, expected) => {
    expect(blurSigmas(sigma, scaleBlur)).toEqual(expected);
  });
});
