import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { deferred } from '../assets/assetTestKit';
import { WithdrawalSender } from './WithdrawalSender';

const en = lookupAppLocalizations('en');

function setup() {
  const reply = deferred<unknown>();
  const told: string[] = [];
  const busy: boolean[] = [];
  let shown = true;
  let sent = 0;
  const sender = new WithdrawalSender({
    withdraw: () => {
      sent += 1;
      return reply.promise;
    },
    onDone: (data) => told.push(`result ${JSON.stringify(data)}${sender.busy ? ' (held)' : ''}`),
    showError: (t) => told.push(`error ${t}`),
    showSuccess: (t) => told.push(`success ${t}`),
    setBusy: (b) => busy.push(b),
    isShown: () => shown,
    l10n: en,
    log: () => undefined,
  });
  return { sender, reply, told, busy, leave: () => (shown = false), sent: () => sent };
}

describe('WithdrawalSender', () => {
  it.each<[string, boolean, (r: ReturnType<typeof deferred<unknown>>) => void, string]>([
    [
      'an accepted one, shown',
      true,
      (r) => r.resolve({ success: true, data: { id: 7 } }),
      'result {"id":7}',
    ],
    [
      'an accepted one, page left',
      false,
      (r) => r.resolve({ success: true, data: {} }),
      `success ${en.withdrawal_success_title}`,
    ],
    [
      'a refusal, shown',
      true,
      (r) => r.resolve({ success: false, error: 'INVALID_PIN_CODE' }),
      `error ${en.msg_invalid_pin_code}`,
    ],
    [
      'a refusal, page left',
      false,
      (r) => r.resolve({ success: false, error: 'INVALID_PIN_CODE' }),
      `error ${en.msg_invalid_pin_code}`,
    ],
    [
      'a failure, page left',
      false,
      (r) => r.reject(new Error('offline')),
      `error ${en.msg_withdrawal_failed}`,
    ],
    ['no reply, page left', false, (r) => r.resolve(null), `error ${en.msg_withdrawal_failed}`],
  ])('tells %s', async (_, stays, settle, text) => {
    const t = setup();
    const run = t.sender.send(false);
    expect(t.sender.busy).toBe(true);
    if (!stays) t.leave();
    settle(t.reply);
    await run;
    expect(t.told).toEqual([text]);
    expect(t.sender.busy).toBe(false);
    expect(t.busy).toEqual(stays ? [true, false] : [true]);
  });

  it('sends once while a withdrawal is in flight', async () => {
    const t = setup();
    const first = t.sender.send(false);
    await t.sender.send(false);
    t.reply.resolve({ success: true, data: {} });
    await first;
    expect(t.sent()).toBe(1);
  });
});
