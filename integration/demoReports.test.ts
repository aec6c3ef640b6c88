import { seedShowcase } from '../sandbox/showcase';
import { reportFindings } from './reportsAudit';
import { futuresReportFindings } from './futuresReportsAudit';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();

describe('the demo accounts as `npm start` serves them', () => {
  beforeAll(() => seedShowcase(sandbox.current.state));

  it.each([0, 1, 30])('every screen shows the same figures after %i price steps', async (steps) => {
    const state = sandbox.current.state;
    for (let i = 0; i < steps; i++) state.market.tick();
    const findings = [
      ...(await reportFindings(sandbox.current, [...state.users], 0)),
      ...futuresReportFindings(state),
    ];
    expect(findings).toEqual([]);
  });
});
