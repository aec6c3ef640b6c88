import fs from 'node:fs';
import path from 'node:path';

import { bareWaitsIn, WAITS } from '../../../scripts/ci/bareLoading';

// The wait check, with the deposit and withdrawal pages' failure views counted as waits: each
// is drawn under the page's bar, so the user keeps the title and the way back.
const FAILURE_VIEWS = ['LoadFailed', 'NoNetwork'];

beforeAll(() => FAILURE_VIEWS.forEach((v) => WAITS.add(v)));
afterAll(() => FAILURE_VIEWS.forEach((v) => WAITS.delete(v)));

it.each(['DepositDetail.tsx', 'WithdrawalDetail.tsx'])(
  '%s draws its waits and failure views under its bar',
  (file) => {
    const text = fs.readFileSync(path.join(__dirname, file), 'utf8');
    expect(bareWaitsIn(`src/screens/withdrawal/${file}`, text)).toEqual([]);
  },
);
