/*
 * Checks how the counters' logic turns replies into view state and text, with a stub client whose
 * query resolves at once to a fixed reply.
 */
import type { P2PGraphql } from './p2pApi';
import { COUNTER_FIELDS, counterText, SellerStatusLogic } from './SellerStatusLogic';

/**
 * A zero timer fires after the pending promise callbacks, so the awaits inside the read have
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the seller status counters', () => {
  it.each([
    ['a reply without its record', { data: { otcSellerStatus: null }, error: null }],
    ['a reply with neither data nor error', { data: null, error: null }],
  ])('take %s as a failed read: "--" and the failure said', async (_n, reply) => {
    const graphql: P2PGraphql = {
      query: async () => reply as never,
      mutate: async () => ({ data: null, error: null }),
    };
    const logic = new SellerStatusLogic({ graphql, showError: () => undefined });
    // The pause flag starts as null, so false counts as a change and starts the read; `reload()`
    // would do nothing before this call.
    logic.setPaused(false);
    await flush();
    expect(logic.counters.value.failed).toBe(true);
    expect(COUNTER_FIELDS.map((f) => counterText(logic.counters.value.data, f))).toEqual(
      COUNTER_FIELDS.map(() => '--'),
    );
    logic.dispose();
  });

  it('writes a count not sent as "--" beside the ones sent', () => {
    expect(counterText({ order: 3, cancel: 0, match: null }, 'order')).toBe('3');
    expect(counterText({ order: 3, cancel: 0, match: null }, 'cancel')).toBe('0');
    expect(counterText({ order: 3, cancel: 0, match: null }, 'match')).toBe('--');
  });
});
