/*
 * Covers the display form of a link, the building of the register link and the copy and share
 * actions of ReferralState. The actions run against recording functions, so each test compares
 * what reached the clipboard, the toasts, the share sheet and the QR card.
 */
import { formatUrl, ReferralState, registerLink } from './ReferralState';
import { testTold } from '../../../../l10n/testTold';

describe('formatUrl', () => {
  // The limit lies between 14 and 15 characters: 14 stay whole, while 15 become the first ten,
  // three dots and the last four, which here hides just the "k".
  it.each([
    ['abcdefghijklmn', 'abcdefghijklmn'],
    ['abcdefghijklmno', 'abcdefghij...lmno'],
    ['', ''],
  ])('%p shows as %p', (link, shown) => {
    expect(formatUrl(link)).toBe(shown);
  });

  it('always shortens the register link to its last 4 characters', () => {
    expect(formatUrl(registerLink('KM7Q2X', 'https://www.kelmar.exchange'))).toBe(
      'https://ww...7Q2X',
    );
  });
});

// Characters with a meaning in a query, such as & and #, must be encoded or they would cut the
// code short.
describe('registerLink', () => {
  it.each([
    ['KM7Q2X', 'https://h.test/register?referral=KM7Q2X'],
    ['', 'https://h.test/register?referral='],
    ['a&b=c#d', 'https://h.test/register?referral=a%26b%3Dc%23d'],
  ])('the code %p gives %s', (code, link) => {
    expect(registerLink(code, 'https://h.test')).toBe(link);
  });
});

describe('ReferralState', () => {
  const texts = {
    msg_invite_code_copied: testTold('code copied'),
    msg_invite_link_copied: testTold('link copied'),
    msg_invite_text_copied: testTold('text copied instead'),
    referral_share_text: (link: string) => `Join! ${link}`,
  };
  const profile = { data: { ownReferralCode: 'KM7Q2X' } };

  // The outcome decides what the fake share sheet reports, and so whether a toast follows.
  function setup(outcome: 'shared' | 'copied' = 'shared') {
    const clip: string[] = [];
    const info: string[] = [];
    const shared: string[] = [];
    const qr: [string, unknown][] = [];
    const state = new ReferralState({
      setClipboard: async (t) => void clip.push(t),
      showInfo: (t) => void info.push(t),
      shareText: async (t) => {
        shared.push(t);
        return outcome;
      },
      openQrcode: (t, p) => void qr.push([t, p]),
      debugLog: () => undefined,
    });
    return { state, clip, info, shared, qr };
  }

  it('copies the code, and the whole link rather than its display', async () => {
    const t = setup();
    await t.state.copyCode(profile, texts);
    await t.state.copyLink(profile, texts);
    expect(t.clip).toEqual(['KM7Q2X', registerLink('KM7Q2X')]);
    expect(t.info).toEqual(['code copied', 'link copied']);
  });

  it('shares the same text by link and with the QR card', () => {
    const t = setup();
    const text = t.state.shareTextOf(profile, texts);
    t.state.shareForLink(text, texts);
    t.state.shareForQrcode(text, profile);
    expect(text).toBe(`Join! ${registerLink('KM7Q2X')}`);
    expect(t.shared).toEqual([text]);
    expect(t.qr).toEqual([[text, profile]]);
  });

  it.each([
    ['the share sheet took the text', 'shared' as const, []],
    ['a browser without one had it copied', 'copied' as const, ['text copied instead']],
  ])('a link share tells only a copy: %s', async (_, outcome, told) => {
    const t = setup(outcome);
    t.state.shareForLink('Join!', texts);
    // shareForLink returns before the share has answered; the zero timer lets its awaited steps
    // finish, so a toast would be recorded by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.shared).toEqual(['Join!']);
    expect(t.info).toEqual(told);
  });
});
