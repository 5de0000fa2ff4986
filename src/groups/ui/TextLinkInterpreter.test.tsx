/*
 * Checks how web addresses in a text become links and what a click on them opens. Both tests
 * render the component within the theme, click the links and compare the addresses recorded by the
 * platform's launcher.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { TextLinkInterpreter } from './TextLinkInterpreter.tsx';

describe('TextLinkInterpreter', () => {
  it('opens a "www" address on https without its prefix, and leaves a trailing full stop plain', async () => {
    const { platform, container } = renderWithTheme(<TextLinkInterpreter text="See www.example.com." />);
    const link = screen.getByRole('link', { name: 'www.example.com' });
    // The full stop lies outside the matched address, so it lands in the plain piece after the
    // link.
    expect(link.nextSibling?.textContent).toBe('.');
    expect(container.textContent).toBe('See www.example.com.');
    await userEvent.click(link);
    // Gives pending promise callbacks a turn before the launcher's record is read.
    await Promise.resolve();
    expect(platform.urlLauncher.launched).toEqual(['https://example.com']);
  });

  it('underlines the same link twice, both opening it through one recognizer', async () => {
    const { platform } = renderWithTheme(<TextLinkInterpreter text="https://a.test and https://a.test" />);
    // Recognizers are looked up by the link's text, so two equal addresses share one, and each
    // click still adds a launch of its own.
    const links = screen.getAllByRole('link', { name: 'https://a.test' });
    expect(links.map((link) => link.style.textDecoration)).toEqual(['underline', 'underline']);
    for (const link of links) await userEvent.click(link);
    await Promise.resolve();
    expect(platform.urlLauncher.launched).toEqual(['https://a.test', 'https://a.test']);
  });
});
