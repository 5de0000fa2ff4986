/*
 * Checks when BrowserShare uses the share sheet, when it falls back to copying, and what it then
 * tells the user. The default copy and notify write to one shared event list, so the expected
 * arrays pin the order as well as the content.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShare, copiedMessage, type ShareEnvironment } from './Share.ts';

function environment(overrides: Partial<ShareEnvironment> = {}) {
  const events: string[] = [];
  const env: ShareEnvironment = {
    copy: async (text) => void events.push(`copy ${text}`),
    notify: (message) => void events.push(`notify ${message}`),
    ...overrides,
  };
  return { env, events };
}

/**
 * The refusal is a DOMException because BrowserShare looks at that type and its name: "AbortError"
 * ends the share quietly, while another name leads on to the copy.
 */
const refusal = (name: string) => async () => {
  throw new DOMException('refused', name);
};

describe('BrowserShare', () => {
  it('hands the text to the share sheet where there is one', async () => {
    const shared: string[] = [];
    const { env, events } = environment({ share: async ({ text }) => void shared.push(text) });
    await new BrowserShare(env).share('https://app/link?data=1');
    expect(shared).toEqual(['https://app/link?data=1']);
    expect(events).toEqual([]);
  });

  it.each([
    ['no share sheet', {}, ['copy L', `notify ${copiedMessage}`]],
    [
      'a sheet that cannot share text',
      { share: async () => {}, canShare: () => false },
      ['copy L', `notify ${copiedMessage}`],
    ],
    ['a sheet that refuses this page', { share: refusal('NotAllowedError') }, ['copy L', `notify ${copiedMessage}`]],
    ['a sheet the user dismissed', { share: refusal('AbortError') }, []],
    ['a refused clipboard as well', { copy: refusal('NotAllowedError') }, ['notify Copy this link: L']],
  ] as const)('with %s copies as needed and says so', async (_, overrides, expected) => {
    // An override replaces the recording function, so the refused clipboard leaves no "copy L"
    // entry, just the notice carrying the text.
    const { env, events } = environment(overrides as Partial<ShareEnvironment>);
    await new BrowserShare(env).share('L');
    expect(events).toEqual(expected);
  });
});
