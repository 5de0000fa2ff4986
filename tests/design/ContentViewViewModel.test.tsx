/*
 * Checks how plain text is turned into links, in two stages. The first group calls the matching
 * methods directly and compares plain triples of start, end and text, then follows the recognizers
 * from `initContent` to `dispose`. The second group renders whole texts, clicks the link found by
 * its accessible name and reads what reached the test platform's launcher.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ContentViewViewModel } from '#src/design/links/ContentViewViewModel.ts';
import { TextLinkInterpreter } from '#src/groups/ui/TextLinkInterpreter.tsx';
import { renderWithTheme } from './renderWithTheme.tsx';

/**
 * The empty body is enough, since the tests use inherited members alone.
 */
class TextState extends ContentViewViewModel {}

function matchesOf(text: string) {
  return new TextState().customMatchUrls(text).matches.map(({ start, end, text }) => [start, end, text]);
}

describe('ContentViewViewModel', () => {
  it.each([
    ['See https://a.test/x. Then', [[4, 20, 'https://a.test/x']]],
    [
      'https://a.test/x, and http://b.test',
      [
        [0, 16, 'https://a.test/x'],
        [22, 35, 'http://b.test'],
      ],
    ],
    ['go https://a.test/s?q=1&p=2! now', [[3, 27, 'https://a.test/s?q=1&p=2']]],
    ['visit www.morvik.example today', [[6, 24, 'www.morvik.example']]],
    ['WWW.MORVIK.EXAMPLE', [[0, 18, 'WWW.MORVIK.EXAMPLE']]],
    [
      'ftp://files.test/a file:///tmp/x',
      [
        [0, 18, 'ftp://files.test/a'],
        [19, 32, 'file:///tmp/x'],
      ],
    ],
    ['morvik.example and javascript:alert(1)', []],
  ])('finds the addresses in %j', (text, expected) => {
    expect(matchesOf(text)).toEqual(expected);
  });

  it('has no matches for an empty text and one recognizer per distinct address', () => {
    const empty = new TextState();
    empty.initContent('');
    expect([empty.urlMatches, empty.shouldDisplayLinkPreviews]).toEqual([undefined, false]);

    const state = new TextState();
    // Three matches but two distinct addresses, so the repeated one shares a recognizer.
    state.initContent('https://a.test twice https://a.test and www.b.test');
    expect(state.urlMatches?.matches).toHaveLength(3);
    expect([...(state.recognizers?.keys() ?? [])]).toEqual(['https://a.test', 'www.b.test']);
    // Copied out first, because `dispose` clears `state.recognizers` and the disposed objects
    // could not be reached afterwards.
    const recognizers = [...(state.recognizers?.values() ?? [])];
    state.dispose();
    expect(state.recognizers).toBeUndefined();
    expect(recognizers.every((r) => r.isDisposed)).toBe(true);
  });
});

describe('TextLinkInterpreter', () => {
  // Rows with an empty list still need a link to click, so they show that an address can be
  // displayed as a link and launch nothing.
  it.each([
    ['https://a.test/x', ['https://a.test/x']],
    ['www.morvik.example/dares', ['https://morvik.example/dares']],
    ['WWW.MORVIK.EXAMPLE', []],
    ['ftp://files.test/a', []],
    ['file:///etc/passwd', []],
  ])('opens %s through the launcher: %j', async (address, launched) => {
    const { platform } = renderWithTheme(<TextLinkInterpreter text={`Look: ${address}.`} />);
    await userEvent.click(screen.getByRole('link', { name: address }));
    // Lets already queued promise callbacks run before the launcher is read.
    await Promise.resolve();
    expect(platform.urlLauncher.launched).toEqual(launched);
  });

  it('keeps the text around the links, and shows a text without links as it is', () => {
    const { container, rerender } = renderWithTheme(
      <TextLinkInterpreter text="https://a.test, then https://a.test." />,
    );
    expect(container.textContent).toBe('https://a.test, then https://a.test.');
    expect(screen.getAllByRole('link', { name: 'https://a.test' })).toHaveLength(2);
    // The new key makes React mount a fresh interpreter instead of updating the one that holds the
    // two links.
    rerender(<TextLinkInterpreter key="plain" text="javascript:alert(1) and morvik.example" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.textContent).toBe('javascript:alert(1) and morvik.example');
  });
});
