/*
 * Checks the browser version of shareText against replaced navigator objects: Web Share first, the
 * clipboard only where share is missing, and an error when neither works.
 */
import { clipboard } from '../clipboard/clipboard.web';
import { shareText } from './shareText.web';

type Nav = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText(t: string): Promise<void> };
};

function browser(nav: Nav) {
  // configurable lets each test define navigator again and lets afterEach put the original back.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

/**
 * Taken while the file loads, before a test replaces navigator.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * shareText recognises a dismissal by the error's name alone, so the message is free text.
 */
const abort = Object.assign(new Error('The user dismissed the sheet'), { name: 'AbortError' });

describe('shareText on the web', () => {
  // Each row builds its navigator around a log, which shows both the text passed and that no other
  // route was used.
  it.each<[string, (log: string[]) => Nav, 'shared' | 'copied', string[]]>([
    [
      'Web Share takes the text',
      (log) => ({ share: async (d) => void log.push(`share:${d.text}`) }),
      'shared',
      ['share:Join!'],
    ],
    ['a dismissed sheet is no error', () => ({ share: () => Promise.reject(abort) }), 'shared', []],
    [
      'without Web Share the text is copied',
      (log) => ({ clipboard: { writeText: async (t) => void log.push(`copy:${t}`) } }),
      'copied',
      ['copy:Join!'],
    ],
  ])('%s', async (_, make, outcome, log) => {
    const seen: string[] = [];
    browser(make(seen));
    await expect(shareText('Join!')).resolves.toBe(outcome);
    expect(seen).toEqual(log);
  });

  // In the first row NotAllowedError is only the message; the name stays "Error", so it is thrown
  // again. The empty navigator falls through to the clipboard, which rejects.
  it.each<[string, Nav]>([
    ['a failed share', { share: () => Promise.reject(new Error('NotAllowedError')) }],
    ['neither a share sheet nor a clipboard', {}],
  ])('%s fails', async (_, nav) => {
    browser(nav);
    await expect(shareText('Join!')).rejects.toThrow();
  });

  it('a copy without a clipboard fails rather than pass for done', async () => {
    browser({});
    await expect(clipboard.setText('x')).rejects.toThrow('This browser offers no clipboard');
  });
});
