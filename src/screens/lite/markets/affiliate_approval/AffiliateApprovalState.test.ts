/*
 * Exercises the application form's state without a screen, recording the toasts and the close call
 * as plain strings in the order they happen. Most cases fill both fields, await the submission and
 * compare that list. They cover when Apply is enabled, which links are refused before sending, how
 * each reply is told and whether the form closes, also after it was left. The last table repeats
 * the refusals in the languages the kit supplies.
 */
import { AffiliateApprovalState } from './AffiliateApprovalState';
import { testTold } from '../../../../l10n/testTold';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import {
  type RefusalRow,
  refusalReplies,
  tableInEveryLanguage,
} from '../../../auth/refusalTestKit';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

/**
 * Fixed wording for the two messages passed in directly, so expected events can be written out;
 * refusals take theirs from the catalogue given as l10n.
 */
const texts = {
  msg_invalid_social_link: testTold('invalid link'),
  msg_affiliate_approve_success: testTold('submitted'),
};
const en = lookupAppLocalizations('en');

/**
 * Without reads the state falls back to the app's own held reads; the case that checks rereading
 * passes its own.
 */
function setup(reply: () => Promise<unknown>, l = en, reads?: StaleReads) {
  const events: string[] = [];
  const sent: unknown[] = [];
  const state = new AffiliateApprovalState({
    // The body is recorded before the reply is produced, so even a rejected request leaves its
    // entry in sent.
    approveInfluencer: async (body) => (sent.push(body), reply()),
    showSuccess: (t) => void events.push(`success ${t}`),
    showError: (t) => void events.push(`error ${t}`),
    debugLog: () => undefined,
    close: () => void events.push('close'),
    texts,
    l10n: () => l,
    reads,
  });
  // Until start() runs the form counts as left: a submission would tell its outcome but neither
  // end its progress nor close.
  state.start();
  return { state, events, sent };
}

describe('AffiliateApprovalState', () => {
  it.each([
    ['taken', { success: true }, WRITES.partnerApply.stales],
    ['refused', { success: false, message: 'INVALID_REQUEST' }, []],
  ] as const)(
    'an application %s reads again the held reads it changed',
    async (_, answer, want) => {
      const held = heldReadsOf('partnerApply');
      const t = setup(async () => answer, en, held.reads);
      t.state.setMedia('YouTube');
      t.state.setLink('https://youtube.com/@kelmar');
      await t.state._applyInfluencer();
      // The success work is started but not awaited by _applyInfluencer, so one timer turn lets
      // its pending promise callbacks run before the rereads are compared.
      await new Promise((r) => setTimeout(r, 0));
      expect(held.reread).toEqual(want);
    },
  );

  it('enables Apply once both fields hold a character, blanks included', () => {
    const t = setup(async () => ({ success: true }));
    expect(t.state.snapshot.value.isDisabled).toBe(true);
    // Two blanks have length 2, so the media field already passes here; the empty link alone keeps
    // Apply disabled.
    t.state.setMedia('  ');
    expect(t.state.snapshot.value.isDisabled).toBe(true);
    t.state.setLink('h');
    expect(t.state.snapshot.value.isDisabled).toBe(false);
    t.state.setMedia('');
    expect(t.state.snapshot.value.isDisabled).toBe(true);
  });

  // The check is case-sensitive and looks at the link before trimming, so an upper-case scheme or
  // a leading blank fails as plain http does.
  it.each(['http://youtube.com/me', 'HTTPS://youtube.com/me', ' https://youtube.com/me'])(
    'refuses the link %p on the device',
    async (link) => {
      const t = setup(async () => ({ success: true }));
      t.state.setMedia('YouTube');
      t.state.setLink(link);
      await t.state._applyInfluencer();
      expect(t.sent).toEqual([]);
      expect(t.events).toEqual(['error invalid link']);
      expect(t.state.snapshot.value.isProgress).toBe(false);
    },
  );

  // Success and the two codes for existing accounts close the form; other refusals keep it open
  // for another try. A null reply carries no success flag and is told as a failure.
  it.each([
    [{ success: true }, ['success submitted', 'close']],
    [
      { success: false, message: 'ALREADY_RERODUZER' },
      [`error ${en.msg_affiliate_already_reroduzer}`, 'close'],
    ],
    [
      { success: false, message: 'ALREADY_INFLUENCER' },
      [`error ${en.msg_affiliate_already_influencer}`, 'close'],
    ],
    [{ success: false, message: 'INVALID_REQUEST' }, [`error ${en.msg_affiliate_approve_failed}`]],
    [null, [`error ${en.msg_affiliate_approve_failed}`]],
  ])('a reply of %p ends with %p', async (reply, events) => {
    const t = setup(async () => reply);
    // Blank media satisfies the length check and is sent trimmed, as an empty text. The link's
    // trailing blank passes the prefix check and is cut before sending.
    t.state.setMedia('  ');
    t.state.setLink('https://youtube.com/me ');
    await t.state._applyInfluencer();
    expect(t.sent).toEqual([{ media: '', introduceBy: 'https://youtube.com/me' }]);
    expect(t.events).toEqual(events);
    expect(t.state.snapshot.value.isProgress).toBe(false);
  });

  it('ends its progress when the request fails outright, keeping the fields', async () => {
    // The rejection is caught and handled as if it were the reply, so it reaches the same refusal
    // wording and leaves the form open.
    const t = setup(() => Promise.reject(new Error('Failed to approve influencer: 500')));
    t.state.setMedia('YouTube');
    t.state.setLink('https://youtube.com/me');
    await t.state._applyInfluencer();
    expect(t.events).toEqual([`error ${en.msg_affiliate_approve_failed}`]);
    expect(t.state.snapshot.value).toMatchObject({ isProgress: false, media: 'YouTube' });
  });

  it.each([
    [{ success: true }, ['success submitted']],
    [
      { success: false, message: 'ALREADY_INFLUENCER' },
      [`error ${en.msg_affiliate_already_influencer}`],
    ],
    [{ success: false, message: 'INVALID_REQUEST' }, [`error ${en.msg_affiliate_approve_failed}`]],
    [null, [`error ${en.msg_affiliate_approve_failed}`]],
  ])('tells a reply of %p after the form was left, and closes nothing', async (reply, events) => {
    let answer!: () => void;
    // The submission runs synchronously up to this promise, so answer is already assigned when the
    // call below returns.
    const t = setup(() => new Promise((r) => (answer = () => r(reply))));
    t.state.setMedia('YouTube');
    t.state.setLink('https://youtube.com/me');
    const pending = t.state._applyInfluencer();
    // Leaving before the answer arrives is the point of the case: the toast still comes, while
    // close is missing even for replies that would otherwise cause it.
    t.state.dispose();
    answer();
    await pending;
    expect(t.events).toEqual(events);
  });
});

describe('a partner application the exchange did not take', () => {
  // Each row holds a name, a maker of the reply, the expected wording picked from a catalogue, and
  // the events that follow the error toast.
  const rows: [...RefusalRow, string[]][] = [
    [
      'ALREADY_RERODUZER',
      refusalReplies.code('ALREADY_RERODUZER'),
      (l) => l.msg_affiliate_already_reroduzer,
      ['close'],
    ],
    [
      'ALREADY_INFLUENCER',
      refusalReplies.code('ALREADY_INFLUENCER'),
      (l) => l.msg_affiliate_already_influencer,
      ['close'],
    ],
    [
      'ALREADY_APPLIED',
      refusalReplies.code('ALREADY_APPLIED'),
      (l) => l.affiliate_already_applied,
      [],
    ],
    [
      'a code without a row',
      refusalReplies.code('NEW_RULE'),
      (l) => l.msg_affiliate_approve_failed,
      [],
    ],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.affiliate_no_answer, []],
  ];

  it.each(tableInEveryLanguage(rows))(
    'in %s tells %s in its own words',
    async (lang, _, reply, text, after) => {
      const l = lookupAppLocalizations(lang);
      // The same catalogue serves the state and the expectation, so a message told in another
      // language fails the comparison.
      const t = setup(async () => reply(), l);
      t.state.setMedia('YouTube');
      t.state.setLink('https://youtube.com/me');
      await t.state._applyInfluencer();
      expect(t.events).toEqual([`error ${text(l)}`, ...after]);
    },
  );
});
