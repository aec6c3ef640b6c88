/*
 * Seeds the showcase accounts and, after different market moves, collects every disagreement that
 * two audits find between the figures on the screens; an empty list passes.
 */
import type { SandboxState } from '../sandbox/SandboxState';
import { seedShowcase } from '../sandbox/showcase';
import { futuresReportFindings } from './futuresReportsAudit';
import { reportFindings } from './reportsAudit';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();

const steps = (n: number) => (state: SandboxState) => {
  for (let i = 0; i < n; i++) state.market.tick();
};

/** BTC down and ETH up by a tenth: the demo accounts' cross positions run at a loss. */
const against = (state: SandboxState) => {
  // Scales the price the market has now, not the seeded one: a price of 200 moved by 0.9 becomes
  // 180.
  const move = (key: string, by: number) =>
    state.market.setPrice(key, state.market.price(key) * by);
  move('future:BTCUSDT', 0.9);
  move('future:ETHUSDT', 1.1);
};

describe('the demo accounts as `npm start` serves them', () => {
  beforeAll(() => seedShowcase(sandbox.current.state));

  it.each([
    ['as seeded', steps(0)],
    ['after a price step', steps(1)],
    ['after 30 price steps', steps(30)],
    ['with the cross positions at a loss', against],
  ])('every screen shows the same figures %s', async (_, move) => {
    const state = sandbox.current.state;
    // The rows share one state, so moves add up: the last row starts after 31 steps.
    move(state);
    const findings = [
      ...(await reportFindings(sandbox.current, [...state.users], 0)),
      ...futuresReportFindings(state),
    ];
    expect(findings).toEqual([]);
  });
});
