/*
 * Checks the card, the chip and the loading indicator through the rendered DOM. Fills and shadows
 * are compared as the strings the card writes into custom properties on its outer element, which
 * `surface` finds from a text inside the card. Taps are counted twice, by the callback and by the
 * haptics of the platform that `renderWithTheme` returns.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IconData } from '#src/design/icons/IconData.ts';
import { LinearGradient } from '#src/design/theme/LinearGradient.ts';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikChip } from './MorvikChip.tsx';
import { MorvikContainer } from './MorvikContainer.tsx';
import { MorvikLoadingIndicator } from './MorvikLoadingIndicator.tsx';

/**
 * The text sits in the inner content element, so the search climbs to the nearest ancestor with
 * the smooth-corner class, the element that carries the inline custom properties.
 */
function surface(text: string): HTMLElement {
  return screen.getByText(text).closest('.morvik-smooth') as HTMLElement;
}

describe('MorvikContainer', () => {
  it('fills with the gradient only when given a gradient and a colour; white by default', () => {
    renderWithTheme(
      <>
        <MorvikContainer gradient={new LinearGradient([0xffc3f484, 0xffffee93])} color={0xffff0000}>
          both
        </MorvikContainer>
        <MorvikContainer>plain</MorvikContainer>
      </>,
    );
    // The gradient wins and the red leaves no trace. Opaque colours lose their alpha in CSS:
    // 0xffc3f484 becomes #c3f484.
    expect(surface('both').style.getPropertyValue('--fill')).toBe('linear-gradient(to bottom, #c3f484, #ffee93)');
    expect(surface('plain').style.getPropertyValue('--fill')).toBe('#ffffff');
  });

  it('has the soft shadow by default and none for an empty list; a highlight adds an inner outline', () => {
    renderWithTheme(
      <>
        <MorvikContainer>soft</MorvikContainer>
        <MorvikContainer boxShadow={[]}>flat</MorvikContainer>
        <MorvikContainer boxShadow={[]} highlight>
          marked
        </MorvikContainer>
      </>,
    );
    expect(surface('soft').style.getPropertyValue('--shadow')).toBe('#00000029 8px 9px 35px 0px');
    expect(surface('flat').style.getPropertyValue('--shadow')).toBe('none');
    // The empty list yields no layer of its own, so the outline stands alone; `none` joined to
    // another layer would be invalid CSS.
    expect(surface('marked').style.getPropertyValue('--shadow')).toBe('inset 0 0 0 1px #4caf50');
  });

  it('is a button when tappable, by pointer and by keyboard, with feedback', async () => {
    const onTap = vi.fn();
    const { platform } = renderWithTheme(<MorvikContainer onTap={onTap}>Open dare</MorvikContainer>);
    const card = screen.getByRole('button', { name: 'Open dare' });
    await userEvent.click(card);
    // Key presses go to the focused element, so the card takes the focus explicitly before the
    // keyboard steps.
    card.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One click, one Enter and one Space make three. The card is a `div`, so the two keys count
    // only through its own key handler.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(platform.haptics.taps).toBe(3);
  });
});

describe('MorvikChip', () => {
  const star = IconData.fontAwesome('star', { solid: true });

  it('is a circle for a lone icon, a pill with icon and label, and only a picture with an image', () => {
    const { container } = renderWithTheme(
      <>
        <MorvikChip icon={star} color={0xffffffff} foregroundColor={0xff1c2c47} ariaLabel="lone" />
        <MorvikChip icon={star} label="Both" color={0xffffffff} foregroundColor={0xff1c2c47} />
        <MorvikChip imageUrl="https://example.com/a.png" label="Hidden" color={0xffffffff} foregroundColor={0} />
      </>,
    );
    // Document order ties the three matches to the three chips above.
    const [lone, both, picture] = [...container.querySelectorAll<HTMLElement>('span[style*="--color"]')];
    expect(lone?.className).toMatch(/circle/);
    expect(both?.className).toMatch(/pill/);
    expect(both).toHaveTextContent('Both');
    expect(picture?.querySelector('img')).toHaveAttribute('src', 'https://example.com/a.png');
    expect(picture).not.toHaveTextContent('Hidden');
  });
});

describe('MorvikLoadingIndicator', () => {
  it('is 75 by 75 unless given a size', () => {
    renderWithTheme(
      <>
        <MorvikLoadingIndicator />
        <MorvikLoadingIndicator size={30} label="Small" />
      </>,
    );
    // The indicator without a label takes its name from the theme texts; the different names let
    // each query match one element.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({ width: '75px', height: '75px' });
    expect(screen.getByRole('progressbar', { name: 'Small' })).toHaveStyle({ width: '30px', height: '30px' });
  });
});
