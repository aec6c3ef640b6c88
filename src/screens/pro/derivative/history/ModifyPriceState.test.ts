/*
 * Runs the price-edit state without a screen, against a fake client, fake toasts and fake price
 * feeds. Requests collect in one list, and reloads, toasts and closing in another, so a test can
 * check both what was sent and in which order the rest happened. The cases cover refusals, the
 * filter on typed text, the exact digits sent, reloads, repeated or interrupted submits, and
 * triggers already reached.
 */
import type { ApolloClient } from '@apollo/client';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { futuresRefusalCases, type FuturesRefusalRow } from '../futuresRefusalTestKit';
import type { Row } from '../tradeMath';
import { withExactNumbers } from '../../../../services/exactNumber';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import {
  ModifyPriceState,
  ORDER_PRICE,
  TRIGGER_PRICE,
  type TriggerReferences,
} from './ModifyPriceState';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const t = new AppLocalizationsEn();

/** The request's data as the HTTP link writes it. */
const wire = (data: Row) => withExactNumbers(JSON.stringify(data));

/**
 * Without arguments this is an order price edit whose request succeeds, with no decimals limit and
 * no prices to judge a trigger by.
 */
function setup(
  kind = ORDER_PRICE,
  reply: () => Promise<unknown> = async () => ({
    data: { modifyOrderPrice: { success: true, message: 'SUCCESS' } },
  }),
  reload: () => Promise<void> = async () => undefined,
  listing: Row | null = null,
  order: Row = {},
  prices: TriggerReferences | null = null,
  texts: AppLocalizations = t,
  reads?: StaleReads,
) {
  // Holds only the data variable of each request, in the order sent.
  const sent: Row[] = [];
  const events: string[] = [];
  const client = {
    // The request is noted before the reply runs, so it counts even when the reply rejects or
    // stays open.
    mutate: async (o: { variables: { data: Row } }) => {
      sent.push(o.variables.data);
      return reply();
    },
  } as unknown as ApolloClient;
  const state = new ModifyPriceState(
    kind,
    { id: 42, symbol: 'BTCUSDT', entry_price: 270.5, trigger_price: '1500', ...order },
    async () => {
      // Noted before the reload itself runs, so a failing reload still leaves its mark in the
      // events.
      events.push('reload');
      await reload();
    },
    {
      client: async () => client,
      toasts: {
        // Each toast is stored with its kind in front, so an error cannot pass for a success with
        // the same words.
        showSuccess: (x) => events.push(`ok:${x}`),
        showError: (x) => events.push(`error:${x}`),
        showInfo: (x) => events.push(`info:${x}`),
      },
      texts: () => texts,
      close: () => events.push('close'),
      reads,
    },
    listing,
    prices,
  );
  return { state, sent, events };
}

/** Every pair's mark and last prices, live unless told otherwise. */
function references(mark: string, last: string, live = true): TriggerReferences {
  // One flag serves both feeds, so the mark and last prices go down together.
  const flag = new ValueNotifier(live);
  return {
    allMark: testFeed<readonly Row[]>([{ symbol: 'XRPUSDT', mark }], flag).live,
    allLast: testFeed<readonly Row[]>([{ symbol: 'XRPUSDT', price: last }], flag).live,
  };
}

describe('a price change the exchange did not take', () => {
  describe.each([
    [
      'an order price',
      ORDER_PRICE,
      [
        ['an order filled meanwhile', 'NOT_EXIST_ORDER', (l) => l.future_not_exist_order],
        ['a price refused', 'INVALID_ORDER_PRICE', (l) => l.future_invalid_order_price],
        ['too little balance', 'EXCEED_FUTURE_BALANCE', (l) => l.future_exceed_balance],
      ],
      (l: AppLocalizations) => l.future_modify_order_price_failed,
    ],
    [
      'a trigger price',
      TRIGGER_PRICE,
      [
        ['an order triggered meanwhile', 'NOT_EXIST_ORDER', (l) => l.future_not_exist_order],
        ['the same trigger price', 'INVALID_TRIGGER_PRICE', (l) => l.future_invalid_trigger_price],
      ],
      (l: AppLocalizations) => l.future_modify_trigger_price_failed,
    ],
  ] as [string, typeof ORDER_PRICE, FuturesRefusalRow[], (l: AppLocalizations) => string][])(
    'of %s',
    (_what, kind, rows, unknown) => {
      // The cases come from the shared kit, built from the kind's reply field, its known codes,
      // the words for an unknown code and the words for no answer.
      it.each(
        futuresRefusalCases(kind.field, rows, unknown, (l) => l.future_price_change_no_answer),
      )('is told in %s, refused by %s, in its own words', async (_lang, _case, answer, text, l) => {
        // The texts of the case's language replace the English default, so the toast must follow
        // the language passed in.
        const s = setup(kind, answer, undefined, null, {}, null, l);
        s.state.onEdit('265');
        await s.state._submit();
        // One request and one error toast: a refused change neither reloads nor closes the dialog.
        expect([s.sent.length, s.events]).toEqual([1, [`error:${text}`]]);
      });
    },
  );
});

describe('price edit dialog', () => {
  it('opens with the price as received', () => {
    // The entry price is the number 270.5 and the trigger price the text "1500"; both must start
    // as plain text.
    expect(setup().state._priceController.text).toBe('270.5');
    expect(setup(TRIGGER_PRICE).state._priceController.text).toBe('1500');
  });

  // Zero in any spelling counts as no price, just like an empty field or a lone point. The check
  // comes before the client is asked for, hence the empty request list.
  it.each(['', '0', '0.000', '.'])('refuses %j without a request', async (typed) => {
    const s = setup();
    s.state.onEdit(typed);
    await s.state._submit();
    expect([s.sent, s.events]).toEqual([[], [`error:${t.future_invalid_price_input}`]]);
  });

  it('sends the price typed and reloads before the toast', async () => {
    const s = setup();
    s.state.onEdit('265');
    await s.state._submit();
    // "changePrice" is a JSON number, not a text.
    expect(s.sent.map(wire)).toEqual(['{"order":{"id":42},"changePrice":265}']);
    // The order matters: the list is read again first, so the new price is there when the toast
    // appears and the dialog closes.
    expect(s.events).toEqual(['reload', `ok:${t.future_modify_order_price_success}`, 'close']);
  });

  it.each([
    ['an order price taken', ORDER_PRICE, 'futuresModifyPrice', true],
    ['an order price refused', ORDER_PRICE, 'futuresModifyPrice', false],
    ['a trigger price taken', TRIGGER_PRICE, 'futuresTriggerPrice', true],
    ['a trigger price refused', TRIGGER_PRICE, 'futuresTriggerPrice', false],
  ] as const)('%s reads again the held reads it changed', async (_, kind, write, success) => {
    // The kit supplies the held reads of this write and notes which of them are read again.
    const { reads, reread } = heldReadsOf(write);
    const answer = async () => ({ data: { [kind.field]: { success } } });
    const s = setup(kind, answer, undefined, null, {}, null, t, reads);
    // Set straight on the controller, past the edit filter.
    s.state._priceController.text = '1400';
    await s.state._submit();
    // The submit does not wait for the held reads, so one timer turn lets them run before the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    // A success must reread just what the write table lists as stale; a refusal leaves the held
    // reads alone.
    expect(reread).toEqual(success ? WRITES[write].stales : []);
  });

  // A double would print 0.00000085 as 8.5e-7, so the digits must travel as text up to the JSON.
  // Spaces go, yet the last zero of "97250.10" stays; "12." and "007.5" are not plain decimals and
  // are rewritten as "12" and "7.5".
  it.each([
    ['order price', ORDER_PRICE, '65000.123456789012', '65000.123456789012'],
    ['order price', ORDER_PRICE, '0.00000085', '0.00000085'],
    ['trigger price', TRIGGER_PRICE, ' 97250.10 ', '97250.10'],
    ['trigger price', TRIGGER_PRICE, '12.', '12'],
    ['trigger price', TRIGGER_PRICE, '007.5', '7.5'],
  ])('the %s edit sends %j as a number of its own digits', async (_name, kind, typed, sent) => {
    const s = setup(kind, async () => ({ data: { [kind.field]: { success: true } } }));
    s.state._priceController.text = typed;
    await s.state._submit();
    expect(s.sent.map(wire)).toEqual([`{"order":{"id":42},"changePrice":${sent}}`]);
    // The field showed the price as it went.
    expect(s.state._priceController.text).toBe(sent);
  });

  describe("held to the pair's price decimals", () => {
    const listing = { decimal: 1 };
    // At one decimal "41000.55" has a digit too many, so the whole edit is dropped and the earlier
    // text stays. "41000." passes, as the user may be about to type the decimal.
    it.each([
      ['41000.5', '41000.5'],
      ['41000.55', '41000.5'],
      ['41000.', '41000.'],
    ])('typing %j after 41000.5 leaves %j', (typed, shown) => {
      const s = setup(ORDER_PRICE, undefined, undefined, listing);
      s.state.onEdit('41000.5');
      s.state.onEdit(typed);
      expect(s.state._priceController.text).toBe(shown);
    });

    it.each([ORDER_PRICE, TRIGGER_PRICE])(
      'refuses a price off the tick the field came with ($field)',
      async (kind) => {
        const s = setup(kind, undefined, undefined, listing);
        // The edit filter would refuse this second decimal, so it is set directly to reach the
        // check made on submit.
        s.state._priceController.text = '270.55';
        await s.state._submit();
        expect([s.sent, s.events]).toEqual([[], [`error:${t.future_invalid_price_input}`]]);
      },
    );

    describe('a price that came with more decimals than the pair allows', () => {
      // Returns the text the field starts with, followed by its text after each edit, so a refused
      // edit shows up as a repeated value.
      const edited = (price: string, decimal: number, ...edits: string[]) => {
        const s = setup(ORDER_PRICE, undefined, undefined, { decimal }, { entry_price: price });
        const shown = [s.state._priceController.text];
        for (const text of edits) {
          s.state.onEdit(text);
          shown.push(s.state._priceController.text);
        }
        return shown;
      };

      it('starts without the zeros past the pair decimals', () => {
        // At 2 decimals the six zeros past the limit are cut; at 0 decimals the point goes with
        // them.
        expect(edited('65000.00000000', 2)).toEqual(['65000.00']);
        expect(edited('65000.00000000', 0)).toEqual(['65000']);
        // Digits that are no zeros stay: the price is never changed for the field.
        expect(edited('65000.123', 2)).toEqual(['65000.123']);
      });

      // The limit here is the longer of the pair's decimals and those now in the field. From
      // 65000.123 a fourth decimal is refused while three are still accepted. Once a backspace has
      // left 65000.12, "65000.125" is refused too, so a decimal given up cannot be typed again.
      it.each([
        ['backspace', ['65000.12'], ['65000.123', '65000.12']],
        ['a digit before the point', ['165000.123'], ['65000.123', '165000.123']],
        ['a digit past them', ['65000.1234'], ['65000.123', '65000.123']],
        [
          'a backspace to the pair decimals, then a digit past them',
          ['65000.12', '65000.125'],
          ['65000.123', '65000.12', '65000.12'],
        ],
        ['a whole new text', ['64000.5'], ['65000.123', '64000.5']],
      ])('at 2 decimals from 65000.123 takes %s as the user sees it', (_what, edits, shown) => {
        expect(edited('65000.123', 2, ...edits)).toEqual(shown);
      });

      it('takes a backspace that leaves it still past the pair decimals', () => {
        // Four decimals shrink to three and then two; the middle step is still over the limit, but
        // it adds nothing.
        expect(edited('65000.1234', 2, '65000.123', '65000.12')).toEqual([
          '65000.1234',
          '65000.123',
          '65000.12',
        ]);
      });

      it('edits the zeros it started without like any price', () => {
        // The start is already within the limit, so the ordinary rule applies: "65000.05" fits and
        // "65000.055" is dropped.
        expect(edited('65000.00000000', 2, '65000.0', '65000.05', '65000.055')).toEqual([
          '65000.00',
          '65000.0',
          '65000.05',
          '65000.05',
        ]);
      });
    });

    it('takes any decimals while the listing sent none', () => {
      const s = setup(ORDER_PRICE, undefined, undefined, {});
      s.state.onEdit('270.123456');
      expect(s.state._priceController.text).toBe('270.123456');
    });
  });

  it('tells a change that went through even when the reload after it fails', async () => {
    // The request succeeds and only the reload rejects. An error toast here would lead the user to
    // repeat a change already made.
    const s = setup(ORDER_PRICE, undefined, () => Promise.reject(new Error('offline')));
    s.state.onEdit('265');
    await s.state._submit();
    expect(s.events).toEqual(['reload', `ok:${t.future_modify_order_price_success}`, 'close']);
  });

  it('shows the code text and stays open with the price', async () => {
    const s = setup(ORDER_PRICE, async () => ({
      data: { modifyOrderPrice: { success: false, message: 'EXCEED_FUTURE_BALANCE' } },
    }));
    s.state.onEdit('300');
    await s.state._submit();
    // After a refusal the typed 300 stays and the busy flag is down again, so the user can correct
    // the price and confirm once more.
    expect([s.events, s.state._priceController.text, s.state._isSubmitting]).toEqual([
      [`error:${t.future_exceed_balance}`],
      '300',
      false,
    ]);
  });

  it('a second Confirm while one runs sends nothing', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The reply stays open until release is called, and release does nothing before the request
    // has been made.
    const s = setup(ORDER_PRICE, () => new Promise((r) => (release = r)));
    const first = s.state._submit();
    // The busy flag goes up before the first wait inside submit, so the second call finds it set
    // and returns at once. These turns also let the first call reach its request, so that release
    // has a reply to settle.
    await Promise.resolve();
    await s.state._submit();
    release({ data: { modifyOrderPrice: { success: true } } });
    await first;
    expect(s.sent).toHaveLength(1);
  });

  it('closed during the request still reloads and tells the outcome', async () => {
    let release: (v: unknown) => void = () => undefined;
    const s = setup(TRIGGER_PRICE, () => new Promise((r) => (release = r)));
    const run = s.state._submit();
    // Lets the request go out before the dialog is disposed.
    await new Promise((r) => setTimeout(r, 0));
    s.state.dispose();
    release({ data: { modifyTriggerOrderPrice: { success: true } } });
    await run;
    // No "close" follows, since the dialog is already gone, but the user still hears that the
    // trigger moved.
    expect(s.events).toEqual(['reload', `ok:${TRIGGER_PRICE.message(t, 'SUCCESS')}`]);
  });
});

describe('a trigger price moved past the price it watches', () => {
  const triggerOk = async () => ({
    data: { modifyTriggerOrderPrice: { success: true, message: 'SUCCESS' } },
  });
  /** The trigger edit of `order` over a mark of 2.34 and a last trade of 2.2. */
  const triggerEdit = (order: Row, live = true) =>
    setup(
      TRIGGER_PRICE,
      triggerOk,
      async () => undefined,
      null,
      order,
      references('2.34', '2.2', live),
    );
  // An XRP trigger order at 2.3; the mark is at 2.34 and the last trade at 2.2.
  it.each([
    ['a long moved to 5 over the mark', 'LONG', 'MARK', '5', true],
    ['a long moved to 2.0 under the mark', 'LONG', 'MARK', '2.0', false],
    ['a short moved to 2.0 under the mark', 'SHORT', 'MARK', '2.0', true],
    ['a short moved to 5 over the mark', 'SHORT', 'MARK', '5', false],
    ['a long on the last price moved to 2.25', 'LONG', 'LAST', '2.25', true],
    ['a long on the last price moved to 2.1', 'LONG', 'LAST', '2.1', false],
  ])('%s: told first and sent only on a further tap when already reached', async (...c) => {
    // A long counts as reached when the watched price is at or below the trigger, a short when it
    // is at or above. At 2.25 a long on the last price is reached, because 2.2 is below it; judged
    // by the mark of 2.34 it would not be.
    const [, side, type, typed, reached] = c;
    const order = { symbol: 'XRPUSDT', side, trigger_price_type: type, trigger_price: '2.3' };
    const s = triggerEdit(order);
    s.state.onEdit(typed);
    await s.state._submit();
    if (reached) {
      expect([s.sent, s.events]).toEqual([[], [`error:${t.future_trigger_already_reached}`]]);
      // The same price confirmed again counts as consent and is sent.
      await s.state._submit();
    }
    expect(s.sent.map(wire)).toEqual([`{"order":{"id":42},"changePrice":${typed}}`]);
  });

  it('checks a trigger typed anew after the word, and none while the prices are down', async () => {
    const order = { symbol: 'XRPUSDT', side: 'LONG', trigger_price_type: 'MARK' };
    const s = triggerEdit(order);
    s.state.onEdit('5');
    await s.state._submit();
    // The warning holds for one price only: 5 was told, so 6 is judged afresh, told in turn, and
    // still nothing is sent.
    s.state.onEdit('6');
    await s.state._submit();
    expect(s.sent).toEqual([]);
    // With the feeds down there is no price to compare, so the same 5 goes out on the first
    // Confirm.
    const down = triggerEdit(order, false);
    down.state.onEdit('5');
    await down.state._submit();
    expect(down.sent.map(wire)).toEqual(['{"order":{"id":42},"changePrice":5}']);
  });
});
