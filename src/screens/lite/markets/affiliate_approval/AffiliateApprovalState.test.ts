import { AffiliateApprovalState } from './AffiliateApprovalState';
import { testTold } from '../../../../l10n/testTold';

const texts = {
  msg_invalid_social_link: testTold('invalid link'),
  msg_affiliate_already_reroduzer: testTold('reroduzer'),
  msg_affiliate_already_influencer: testTold('influencer'),
  msg_affiliate_approve_failed: testTold('failed'),
  msg_affiliate_approve_success: testTold('submitted'),
};

function setup(reply: () => Promise<unknown>) {
  const events: string[] = [];
  const sent: unknown[] = [];
  const state = new AffiliateApprovalState({
    approveInfluencer: async (body) => (sent.push(body), reply()),
    showSuccess: (t) => void events.push(`success ${t}`),
    showError: (t) => void events.push(`error ${t}`),
    debugLog: () => undefined,
    close: () => void events.push('close'),
    texts,
  });
  state.start();
  return { state, events, sent };
}

describe('AffiliateApprovalState', () => {
  it('enables Apply once both fields hold a character, blanks included', () => {
    const t = setup(async () => ({ success: true }));
    expect(t.state.snapshot.value.isDisabled).toBe(true);
    t.state.setMedia('  ');
    expect(t.state.snapshot.value.isDisabled).toBe(true);
    t.state.setLink('h');
    expect(t.state.snapshot.value.isDisabled).toBe(false);
    t.state.setMedia('');
    expect(t.state.snapshot.value.isDisabled).toBe(true);
  });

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

  it.each([
    [{ success: true }, ['success submitted', 'close']],
    [{ success: false, message: 'ALREADY_RERODUZER' }, ['error reroduzer', 'close']],
    [{ success: false, message: 'ALREADY_INFLUENCER' }, ['error influencer', 'close']],
    [{ success: false, message: 'INVALID_REQUEST' }, ['error failed']],
    [null, ['error failed']],
  ])('a reply of %p ends with %p', async (reply, events) => {
    const t = setup(async () => reply);
    t.state.setMedia('  ');
    t.state.setLink('https://youtube.com/me ');
    await t.state._applyInfluencer();
    expect(t.sent).toEqual([{ media: '', introduceBy: 'https://youtube.com/me' }]);
    expect(t.events).toEqual(events);
    expect(t.state.snapshot.value.isProgress).toBe(false);
  });

  it('ends its progress when the request fails outright, keeping the fields', async () => {
    const t = setup(() => Promise.reject(new Error('Failed to approve influencer: 500')));
    t.state.setMedia('YouTube');
    t.state.setLink('https://youtube.com/me');
    await t.state._applyInfluencer();
    expect(t.events).toEqual(['error failed']);
    expect(t.state.snapshot.value).toMatchObject({ isProgress: false, media: 'YouTube' });
  });

  it.each([
    [{ success: true }, ['success submitted']],
    [{ success: false, message: 'ALREADY_INFLUENCER' }, ['error influencer']],
    [{ success: false, message: 'INVALID_REQUEST' }, ['error failed']],
    [null, ['error failed']],
  ])('tells a reply of %p after the form was left, and closes nothing', async (reply, events) => {
    let answer!: () => void;
    const t = setup(() => new Promise((r) => (answer = () => r(reply))));
    t.state.setMedia('YouTube');
    t.state.setLink('https://youtube.com/me');
    const pending = t.state._applyInfluencer();
    t.state.dispose();
    answer();
    await pending;
    expect(t.events).toEqual(events);
  });
});
