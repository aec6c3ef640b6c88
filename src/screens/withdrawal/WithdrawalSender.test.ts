/*
 * Checks what WithdrawalSender sends and which message it gives for each kind of outcome.
 * `setup()` hands it callbacks that record their calls, a reply the test settles itself, and a
 * flag that plays the page being left. The first group calls `send` directly and settles the reply
 * in different ways; the second goes through `confirm`, where the device prompt decides whether
 * anything is sent.
 */
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { deferred } from '../assets/assetTestKit';
import { WithdrawalSender } from './WithdrawalSender';

const en = lookupAppLocalizations('en');

/** `prompt` plays the device prompt; it may leave the page while it is open. */
function setup(
  device: { biometrics?: boolean; prompt?: (leave: () => void) => Promise<boolean> } = {},
) {
  // One reply is shared by all calls to `withdraw`, and it stays open until the test settles it,
  // which keeps a withdrawal in flight meanwhile.
  const reply = deferred<unknown>();
  const told: string[] = [];
  const busy: boolean[] = [];
  const withBiometric: boolean[] = [];
  let shown = true;
  let sent = 0;
  let prompts = 0;
  const sender = new WithdrawalSender({
    withdraw: (biometric) => {
      sent += 1;
      withBiometric.push(biometric);
      return reply.promise;
    },
    // Adds a mark if the sender is still busy when the result is delivered. The expected texts
    // carry no mark, so the sender must be released before `onDone` runs.
    onDone: (data) => told.push(`result ${JSON.stringify(data)}${sender.busy ? ' (held)' : ''}`),
    showError: (t) => told.push(`error ${t}`),
    showSuccess: (t) => told.push(`success ${t}`),
    setBusy: (b) => busy.push(b),
    // Asked through a function, so leaving the page midway is seen by the sender at its next look.
    isShown: () => shown,
    l10n: en,
    log: () => undefined,
    biometricConfirmation: async () => device.biometrics ?? false,
    authenticate: () => {
      prompts += 1;
      // The prompt receives a function that leaves the page, so a case can do so while the prompt
      // is open. Left out, it passes at once.
      return (device.prompt ?? (async () => true))(() => (shown = false));
    },
  });
  return {
    sender,
    reply,
    told,
    busy,
    withBiometric,
    leave: () => (shown = false),
    sent: () => sent,
    prompts: () => prompts,
  };
}

describe('WithdrawalSender', () => {
  // The columns are the title, whether the page stays open, how the reply settles and the one
  // message expected.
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
    // Checked before anything is awaited: the sender has to be busy as soon as `send` is called,
    // or a quick second call could get in.
    expect(t.sender.busy).toBe(true);
    if (!stays) t.leave();
    settle(t.reply);
    await run;
    expect(t.told).toEqual([text]);
    expect(t.sender.busy).toBe(false);
    // After the page is left, `setBusy(false)` is not called, although the sender's own `busy`
    // does return to false.
    expect(t.busy).toEqual(stays ? [true, false] : [true]);
  });

  it('sends once while a withdrawal is in flight', async () => {
    const t = setup();
    const first = t.sender.send(false);
    // Awaited while the reply is still open, so the second call must return without waiting for
    // the withdrawal, or the test would hang.
    await t.sender.send(false);
    t.reply.resolve({ success: true, data: {} });
    await first;
    expect(t.sent()).toBe(1);
  });

  describe('the confirm tap', () => {
    const failed = async () => Promise.reject(new Error('no sensor'));
    // After the device setup come the flags expected at `withdraw`, where an empty list means
    // nothing was sent, and then the expected errors.
    it.each<[string, Parameters<typeof setup>[0], boolean[], string[]]>([
      ['without biometrics sends with the codes alone', { biometrics: false }, [false], []],
      ['with a passed prompt sends it as confirmed', { biometrics: true }, [true], []],
      [
        'with a declined prompt sends nothing',
        { biometrics: true, prompt: async () => false },
        [],
        [],
      ],
      [
        'with a failed prompt tells it, the page shown',
        { biometrics: true, prompt: failed },
        [],
        [`error ${en.msg_passkey_failed}`],
      ],
      [
        'with a failed prompt tells it, the page left meanwhile',
        { biometrics: true, prompt: (leave) => (leave(), failed()) },
        [],
        [`error ${en.msg_passkey_failed}`],
      ],
      [
        'with a prompt passed after the page was left sends nothing',
        { biometrics: true, prompt: async (leave) => (leave(), true) },
        [],
        [],
      ],
    ])('%s', async (_, device, sent, told) => {
      const t = setup(device);
      const run = t.sender.confirm();
      // Settled up front for all rows; where nothing is sent, nobody reads it.
      t.reply.resolve({ success: true, data: {} });
      await run;
      expect(t.withBiometric).toEqual(sent);
      // Rows that send also record a result, so just the errors are compared.
      expect(t.told.filter((x) => x.startsWith('error'))).toEqual(told);
    });

    it('ignores a second tap while the prompt is open', async () => {
      const prompt = deferred<boolean>();
      const t = setup({ biometrics: true, prompt: () => prompt.promise });
      const first = t.sender.confirm();
      // Gives the first `confirm` a turn to move on before the second tap. The prompt stays
      // unanswered until after that tap.
      await Promise.resolve();
      await t.sender.confirm();
      prompt.resolve(true);
      t.reply.resolve({ success: true, data: {} });
      await first;
      expect([t.prompts(), t.sent()]).toEqual([1, 1]);
    });
  });
});
