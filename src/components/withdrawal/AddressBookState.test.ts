/*
 * Drives an `AddressBookState` against a service whose replies stay open until the test settles
 * them, so replies can arrive late, out of order or after the book has closed. The tests follow
 * reads, saves and deletes through to the entries, the body shown, the address field and the
 * toasts. Most start from `setup`, trigger an action, settle the recorded request and then await
 * the action or `flush`. The last group repeats refused changes in every language and checks that
 * each gives exactly one error text.
 */
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { TextController } from '../inputs/TextController';
import { AddressBookState } from './AddressBookState';
import {
  type RefusalRow,
  refusalReplies,
  tableInEveryLanguage,
} from '../../screens/auth/refusalTestKit';
import { StaleReads, WRITES, type WriteName } from '../../services/writes/writeSuccess';

const en = lookupAppLocalizations('en');
/**
 * Resolves on a timer, which runs after the promise callbacks already queued, so the book has
 * handled a settled reply by the time this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * Starts a TRC20 book with empty recorders. `loads` holds the reads with their network, `sends`
 * holds saves and deletes together in call order, and `bodies` holds only what saves sent.
 * Starting the book reads nothing, so a test that needs entries asks for them itself and finds
 * that read at `loads[0]`.
 */
function setup(l = en, reads?: StaleReads) {
  const loads: { network: string; reply: Pending }[] = [];
  const sends: Pending[] = [];
  const bodies: unknown[] = [];
  const events: string[] = [];
  const field = new TextController();
  // Hands the promise's own resolve and reject to the recorder, so the request stays open until
  // the test answers it.
  const wait = (push: (p: Pending) => void) =>
    new Promise<unknown>((resolve, reject) => push({ resolve, reject }));
  const book = new AddressBookState('TRC20', field, {
    service: {
      getAddressBook: (network) => wait((reply) => loads.push({ network, reply })),
      upsertAddressBook: (body) => {
        bodies.push(body);
        return wait((p) => sends.push(p));
      },
      deleteAddressBook: () => wait((p) => sends.push(p)),
    },
    texts: () => l,
    toast: {
      showInfo: (t) => events.push(`info:${t}`),
      showError: (t) => events.push(`error:${t}`),
    },
    log: () => undefined,
    reads,
  });
  book.start();
  return { book, loads, sends, bodies, events, field };
}

const entry = { id: 7, nickname: 'Mine', address: 'TQrZ8tKfjP4KxpCgpfcZP4PpT5Zz9VvJrX' };

describe('address book', () => {
  it('shows only the book of the network shown, whichever reply comes last', async () => {
    const t = setup();
    void t.book._getAddressBook();
    t.book.setNetwork('ERC20');
    // The book's network names are mapped for the service: TRC20 is asked for as TRON and ERC20 as
    // ETHEREUM.
    expect(t.loads.map((l) => l.network)).toEqual(['TRON', 'ETHEREUM']);
    t.loads[1].reply.resolve({ success: true, data: [{ id: 2, address: '0xabc' }] });
    await flush();
    // The reply for the network left behind arrives last. It must be dropped, or Tron addresses
    // would be listed under ERC20.
    t.loads[0].reply.resolve({ success: true, data: [{ id: 1, address: 'Tabc' }] });
    await flush();
    expect(t.book.entries.value).toEqual([{ id: 2, address: '0xabc' }]);
  });

  it.each<[string, (p: Pending) => void]>([
    ['a thrown read', (p) => p.reject(new Error('offline'))],
    ['a refused read', (p) => p.resolve({ success: false, message: 'DOWN' })],
  ])(
    'waits for its first read, shows %s as a failure, never "no address", and reads again on retry',
    async (_name, fail) => {
      const t = setup();
      void t.book._getAddressBook();
      expect(t.book.body).toBe('loading');
      // Both a rejected promise and a reply with `success: false` count as a failed read.
      fail(t.loads[0].reply);
      await flush();
      expect(t.book.body).toBe('failure');
      t.book.retry();
      expect(t.book.body).toBe('loading');
      t.loads[1].reply.resolve({ success: true, data: [] });
      await flush();
      // Only a read that succeeded with no rows may say the book is empty.
      expect(t.book.body).toBe('empty');
    },
  );

  it('empties the list of the old network at once', async () => {
    const t = setup();
    void t.book._getAddressBook();
    t.loads[0].reply.resolve({ success: true, data: [entry] });
    await flush();
    t.book.setNetwork('ERC20');
    // The ERC20 read is still unanswered here, so it is the switch itself that clears the list,
    // not the new reply.
    expect(t.book.entries.value).toEqual([]);
  });

  it.each([
    [
      'add',
      undefined,
      'a thrown request',
      (p: Pending) => p.reject(new Error('offline')),
      en.msg_address_add_fail,
    ],
    [
      'edit',
      entry,
      'a thrown request',
      (p: Pending) => p.reject(new Error('offline')),
      en.msg_address_edit_fail,
    ],
    [
      'add',
      undefined,
      'a refusal',
      (p: Pending) => p.resolve({ success: false }),
      en.msg_address_add_fail,
    ],
    [
      'edit',
      entry,
      'an empty reply',
      (p: Pending) => p.resolve(undefined),
      en.msg_address_edit_fail,
    ],
  ])('an %s that fails with %s says so and keeps the form', async (_, edited, __, fail, text) => {
    const t = setup();
    // Editing fills the form from the entry, while adding needs both fields typed. Either way the
    // nickname is 'Mine', which the last assertion looks for.
    if (edited) t.book.startEdit(edited);
    else {
      t.book.form.nickname.setText('Mine');
      t.book.form.address.setText(entry.address);
    }
    const done = t.book.save();
    // A second tap while the first runs sends nothing.
    void t.book.save();
    expect(t.sends).toHaveLength(1);
    fail(t.sends[0]);
    expect(await done).toBe(false);
    // Exactly one toast, although `save` was called twice: the ignored second call must not report
    // anything either.
    expect(t.events).toEqual([`error:${text}`]);
    expect(t.book.form.nickname.text).toBe('Mine');
  });

  it.each([
    ['a thrown request', (p: Pending) => p.reject(new Error('offline'))],
    ['a refusal', (p: Pending) => p.resolve({ success: false })],
  ])('a delete that fails with %s says so and keeps the entry and the field', async (_, fail) => {
    const t = setup();
    void t.book._getAddressBook();
    t.loads[0].reply.resolve({ success: true, data: [entry] });
    await flush();
    // Choosing puts the entry's address in the field. A failed delete has to leave it there, since
    // the address is still in the book.
    t.book.choose(entry);
    const done = t.book.delete(entry);
    fail(t.sends[0]);
    await done;
    expect(t.events).toEqual([`error:${en.msg_address_delete_fail}`]);
    expect(t.book.entries.value).toEqual([entry]);
    expect(t.field.text).toBe(entry.address);
  });

  it.each([
    ['a saved address', 'save', { success: true }, `info:${en.msg_address_add_success('Mine')}`],
    ['a refused save', 'save', { success: false }, `error:${en.msg_address_add_fail}`],
    [
      'a deleted entry',
      'delete',
      { success: true },
      `info:${en.msg_address_delete_success('Mine')}`,
    ],
    ['a refused delete', 'delete', { success: false }, `error:${en.msg_address_delete_fail}`],
  ] as const)(
    'tells %s answered after the book closed, and touches nothing of it',
    async (_, action, reply, told) => {
      const t = setup();
      t.field.setText(entry.address);
      t.book.form.nickname.setText('Mine');
      t.book.form.address.setText(entry.address);
      const done = action === 'save' ? t.book.save() : t.book.delete(entry);
      // Closes the book while its request is still open, so the reply finds a disposed state.
      t.book.dispose();
      t.sends[0].resolve(reply);
      await done;
      // The user still learns how the request ended, because the change may have been made even
      // though the book is gone.
      expect(t.events).toEqual([told]);
      expect(t.loads).toHaveLength(0);
      // A successful delete normally empties a field holding the deleted address. After closing,
      // the field no longer belongs to the book and keeps its text.
      expect(t.field.text).toBe(entry.address);
    },
  );

  it.each([
    ['an added address', 'addressBookSave', 'add'],
    ['an edited address', 'addressBookSave', 'edit'],
    ['a deleted address', 'addressBookDelete', 'delete'],
  ] as const satisfies readonly [string, WriteName, string][])(
    '%s the exchange took reads again the held reads of the book; refused, none',
    async (_, write, change) => {
      const reread: string[] = [];
      // Runs the same change once accepted and once refused. The flag goes into each recorded
      // name, so the final comparison shows which run caused a re-read.
      for (const taken of [true, false]) {
        const reads = new StaleReads();
        // Registers a held read for every name this write makes stale, so one that is left out
        // shows up as missing from the result.
        for (const name of WRITES[write].stales) {
          reads.hold(name, { reread: async () => void reread.push(`${taken}:${name}`) });
        }
        const t = setup(en, reads);
        let done: Promise<unknown>;
        if (change === 'delete') done = t.book.delete(entry);
        else {
          if (change === 'edit') t.book.startEdit(entry);
          t.book.form.address.setText(entry.address);
          t.book.form.nickname.setText('Mine');
          done = t.book.save();
        }
        t.sends[0].resolve({ success: taken });
        await flush();
        // An accepted change may read the book again, and that read must be answered before the
        // change can be awaited. A refused one reads nothing, hence the optional access.
        t.loads[0]?.reply.resolve({ success: true, data: [entry] });
        await done;
        await flush();
      }
      // Holds only names from the accepted run, each once and in the order of the table. A re-read
      // after a refusal would add a `false:` name.
      expect(reread).toEqual(WRITES[write].stales.map((name) => `true:${name}`));
    },
  );

  it('a delete of the entry in the field empties the field', async () => {
    const t = setup();
    t.field.setText(entry.address);
    const done = t.book.delete(entry);
    t.sends[0].resolve({ success: true });
    // The delete settles although no read has been answered.
    await done;
    expect(t.field.text).toBe('');
    expect(t.events).toEqual([`info:${en.msg_address_delete_success('Mine')}`]);
  });

  // The address is judged after trimming. Blanks alone count as empty, and an address of another
  // network is refused even when it is well formed there.
  it.each([
    ['an empty address', '', false],
    ['an Ethereum address in the TRC20 book', '0x52908400098527886E0F7030069857D2E4169EE7', false],
    ['blanks only', '   ', false],
    ['a Tron address pasted with blanks around it', ` ${entry.address} `, true],
    ['a Tron address', entry.address, true],
  ])('saves only an address that passes once trimmed: %s', async (_, address, accepted) => {
    const t = setup();
    t.book.form.nickname.setText('Mine');
    t.book.form.address.setText(address);
    expect(t.book.canSave).toBe(accepted);
    const done = t.book.save();
    // The book itself refuses a bad address, so `save` sends nothing even if a caller ignores
    // `canSave`.
    expect(t.sends).toHaveLength(accepted ? 1 : 0);
    // The body carries the trimmed address, not the pasted text. An accepted save is left open
    // here, as its reply doesn't matter to this case.
    if (accepted) expect(t.bodies[0]).toMatchObject({ address: entry.address });
    else expect(await done).toBe(false);
  });

  // The book after a successful save whose re-read fails, once and again: with nothing read
  // before, an empty book read before, or addresses shown.
  it.each([
    // what was read before, the body then, and whether it says a refresh failed over it
    ['with no address read before', null, 'failure', false],
    ['over an empty book', [], 'failure', true],
    ['over addresses shown', [{ id: 2, nickname: 'Old', address: 'Told' }], 'rows', true],
  ] as const)(
    'a re-read after a save that fails %s is asked again, then said with a retry',
    async (_n, before, body, stale) => {
      const t = setup();
      // Null means the book was never read, which differs from a read that returned no rows: the
      // first has nothing to fall back on, the second has a known empty list that is now out of
      // date.
      if (before !== null) {
        void t.book._getAddressBook();
        t.loads[0].reply.resolve({ success: true, data: before });
        await flush();
      }
      // Index of the first read after the save: 0 when nothing was read before, otherwise 1. The
      // second attempt is then `asked + 1` and the retry `asked + 2`.
      const asked = t.loads.length;
      t.book.form.nickname.setText('Mine');
      t.book.form.address.setText(entry.address);
      const done = t.book.save();
      t.sends[0].resolve({ success: true });
      await flush();
      t.loads[asked].reply.reject(new Error('offline'));
      await flush();
      // The re-read is asked once more before anything is said.
      expect(t.loads).toHaveLength(asked + 2);
      t.loads[asked + 1].reply.resolve({ success: false });
      // The address was saved, so `save` answers true although both re-reads failed. A false would
      // invite the user to add it a second time.
      expect(await done).toBe(true);
      expect(t.events).toEqual([`info:${en.msg_address_add_success('Mine')}`]);
      // Never "No frequently used address." right after the address was added.
      expect([t.book.body, t.book.refreshFailed]).toEqual([body, stale]);
      t.book.retry();
      t.loads[asked + 2].reply.resolve({ success: true, data: [entry] });
      await flush();
      // A successful retry clears the failure mark and replaces the old rows with the reply.
      expect([t.book.body, t.book.refreshFailed, t.book.entries.value]).toEqual([
        'rows',
        false,
        [entry],
      ]);
    },
  );

  it('a re-read after a save that fails once and then answers shows the new address', async () => {
    const t = setup();
    void t.book._getAddressBook();
    t.loads[0].reply.resolve({ success: true, data: [] });
    await flush();
    t.book.form.nickname.setText('Mine');
    t.book.form.address.setText(entry.address);
    const done = t.book.save();
    t.sends[0].resolve({ success: true });
    await flush();
    // `loads[0]` was the read before the save, so `loads[1]` is the first re-read and `loads[2]`
    // the second attempt.
    t.loads[1].reply.reject(new Error('offline'));
    await flush();
    t.loads[2].reply.resolve({ success: true, data: [entry] });
    // `save` settles only once the second attempt has answered, so the new address is listed by
    // the time the caller goes on.
    expect(await done).toBe(true);
    expect([t.book.body, t.book.refreshFailed, t.book.entries.value]).toEqual([
      'rows',
      false,
      [entry],
    ]);
  });
});

describe('an address book change the exchange did not make', () => {
  // Failures that carry no decision from the exchange. They share one text across adding, editing
  // and deleting, so these rows are reused for all three.
  const noAnswer: RefusalRow[] = [
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.address_book_no_answer],
    [
      'a gateway failure (502)',
      refusalReplies.status(502, 'BAD_GATEWAY'),
      (l) => l.address_book_no_answer,
    ],
  ];
  // A prepared reply is a function that either returns a body or throws. A throw becomes a
  // rejected request, so both kinds reach the book the way a service call would deliver them.
  const answer = (p: Pending, reply: () => unknown) => {
    try {
      p.resolve(reply());
    } catch (error) {
      p.reject(error);
    }
  };

  // Pairs each kind of change with the codes that have a text of their own for it. The duplicate
  // code is listed only for adding and the not-found code only for editing and deleting. A code
  // without a row falls back to the general failure text of that change.
  it.each(
    tableInEveryLanguage<[string, RefusalRow]>([
      ...(
        [
          ['DUPLICATED_ADDRESS_BOOK', (l) => l.address_book_duplicated],
          ['INVALID_ADDRESS', (l) => l.withdraw_invalid_address],
          ['INVALID_NETWORK', (l) => l.address_book_invalid_network],
        ] satisfies [string, RefusalRow[2]][]
      ).map(([code, text]): [string, RefusalRow] => [
        'add',
        [code, refusalReplies.code(code), text],
      ]),
      ['add', ['a code without a row', refusalReplies.code('NEW'), (l) => l.msg_address_add_fail]],
      ...noAnswer.map((row): [string, RefusalRow] => ['add', row]),
      ...(
        [
          ['NOT_FOUND_ADDRESS_BOOK', (l) => l.address_book_not_found],
          ['INVALID_ADDRESS', (l) => l.withdraw_invalid_address],
          ['INVALID_NETWORK', (l) => l.address_book_invalid_network],
        ] satisfies [string, RefusalRow[2]][]
      ).map(([code, text]): [string, RefusalRow] => [
        'edit',
        [code, refusalReplies.code(code), text],
      ]),
      [
        'edit',
        ['a code without a row', refusalReplies.code('NEW'), (l) => l.msg_address_edit_fail],
      ],
      ...noAnswer.map((row): [string, RefusalRow] => ['edit', row]),
      [
        'delete',
        [
          'NOT_FOUND_ADDRESS_BOOK',
          refusalReplies.code('NOT_FOUND_ADDRESS_BOOK'),
          (l) => l.address_book_not_found,
        ],
      ],
      [
        'delete',
        ['a code without a row', refusalReplies.code('NEW'), (l) => l.msg_address_delete_fail],
      ],
      ...noAnswer.map((row): [string, RefusalRow] => ['delete', row]),
    ]),
  )('in %s an %s tells %j in its own words', async (lang, change, [, reply, text]) => {
    const l = lookupAppLocalizations(lang);
    // The book gets the texts of the language under test, so a message fixed to one language would
    // fail in the others.
    const t = setup(l);
    void t.book._getAddressBook();
    t.loads[0].reply.resolve({ success: true, data: [entry] });
    await flush();
    if (change === 'edit') t.book.startEdit(entry);
    let done: Promise<unknown>;
    if (change === 'delete') {
      done = t.book.delete(entry);
    } else {
      t.book.form.address.setText(entry.address);
      t.book.form.nickname.setText('Mine');
      done = t.book.save();
    }
    await flush();
    answer(t.sends[0], reply);
    await done;
    // Comparing the whole list of errors also catches a general failure toast shown on top of the
    // specific one.
    expect(t.events.filter((e) => e.startsWith('error:'))).toEqual([`error:${text(l)}`]);
  });
});
