import { _transactionLine, type FilterEntry } from './futureRecords';
import { _formatAmount } from './recordFormats';

const entries: FilterEntry[] = [
  { value: 'ALL', label: 'All' },
  { value: 'DEPOSIT_OR_WITHDRAWAL', label: 'Fund Transfer' },
  { value: 'FUNDING_FEE', label: 'Funding Fee' },
];

/** The card's first line: its label and the amount as `_formatAmount` writes it. */
const line = (tx: Record<string, unknown>) => {
  const l = _transactionLine(tx, entries);
  return [l.label, _formatAmount(l.amount?.toString()), l.amount?.comparedTo(0) ?? null];
};

describe('futures transaction card line', () => {
  it.each([
    [{ type: 'WITHDRAWAL', amount: 100 }, 'Fund Transfer', '-100', -1],
    [{ type: 'WITHDRAWAL', amount: '0.123456785' }, 'Fund Transfer', '-0.12345679', -1],
    [{ type: 'DEPOSIT', amount: '25.5' }, 'Fund Transfer', '+25.5', 1],
    [{ type: 'FUNDING_FEE', amount: '-3' }, 'Funding Fee', '-3', -1],
    [{ type: 'MYSTERY', amount: '0' }, 'MYSTERY', '0', 0],
    // A row without its amount shows no figure rather than a booked 0.
    [{ type: 'WITHDRAWAL' }, 'Fund Transfer', '--', null],
    [{ type: 'FUNDING_FEE', amount: null }, 'Funding Fee', '--', null],
  ])('%j reads %s %s', (tx, label, amount, sign) => {
    expect(line(tx)).toEqual([label, amount, sign]);
  });
});
