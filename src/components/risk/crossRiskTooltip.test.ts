/*
 * Checks the tooltip's lines and the cell's price text against real English and Korean texts. A
 * helper supplies a complete view with only an upper boundary, and each test overrides the fields
 * it is about. Whole arrays are compared where the order of lines matters.
 */
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { type CrossRiskView, UNAVAILABLE_CROSS_RISK_VIEW } from '../../services/risk/crossRiskView';
import { held } from '../../utils/heldAmount';
import { crossRiskPriceText, crossRiskTooltipLines } from './crossRiskTooltip';

const en = lookupAppLocalizations('en');
const view = (fields: Partial<CrossRiskView>): CrossRiskView => ({
  status: 'conditional',
  estimatedLiquidationPrice: '41234.5',
  equity: held('10500.123'),
  bufferedMaintenanceMargin: '165',
  maintenanceMargin: '150',
  riskRatio: '1.5714',
  priceStatus: 'FRESH',
  triggerDirection: 'UP',
  down: null,
  up: '52000.25',
  ...fields,
});

describe('crossRiskTooltipLines', () => {
  it('shows the note and the upper boundary only for a view with an upper boundary', () => {
    // The missing lower boundary adds no line. The price uses the pair's one decimal, so 52000.25
    // becomes 52,000.3, while the ratio is fixed at 2 decimals and the amounts at 6.
    expect(crossRiskTooltipLines(view({}), 1, en)).toEqual([
      'Other prices and current positions are held fixed. Account risk can change first.',
      'The nearest account boundary is shared by both sides. Reaching it puts all cross positions at risk; distance does not predict price direction.',
      'Upward boundary: 52,000.3',
      'Other prices fixed',
      'Risk: 1.57%',
      'Equity: 10,500.123000',
      'Maintenance margin: 150.000000',
      'Liquidation threshold: 165.000000',
    ]);
  });

  it.each([
    // the equity received, the equity line: what the account holds, cut at 6 decimals, never up
    ['1.9999999', 'Equity: 1.999999'],
    ['10500.1234569', 'Equity: 10,500.123456'],
    ['-0.0000015', 'Equity: -0.000001'],
    ['150', 'Equity: 150.000000'],
  ])('draws an equity of %s as %p', (equity, line) => {
    // Rounding to 6 decimals would turn 1.9999999 into 2.000000; cutting toward zero keeps
    // 1.999999.
    expect(crossRiskTooltipLines(view({ equity: held(equity) }), 1, en)).toContain(line);
  });

  it('adds the freshness line to a liquidating view with stale prices', () => {
    const lines = crossRiskTooltipLines(
      view({
        status: 'liquidating',
        priceStatus: 'STALE',
        up: null,
        estimatedLiquidationPrice: '\u2014',
      }),
      2,
      en,
    );
    // With both boundaries null the note is left out, so the status comes right after the first
    // line and the freshness line follows it.
    expect(lines.slice(1, 3)).toEqual(['Liquidation condition', 'Price freshness unverified']);
  });

  it('reads unavailable with dashes and no boundary lines, in Korean too', () => {
    // A dash ratio carries no percent sign.
    expect(
      crossRiskTooltipLines(UNAVAILABLE_CROSS_RISK_VIEW, 2, lookupAppLocalizations('ko')),
    ).toEqual([
      '다른 가격·현재 포지션 고정 예상치입니다. 계정 위험은 먼저 변할 수 있습니다.',
      '위험 정보 확인 불가',
      '위험 비율: \u2014',
      '교차 평가자산: \u2014',
      '유지증거금: \u2014',
      '청산 기준액: \u2014',
    ]);
  });
});

describe('crossRiskPriceText', () => {
  // Decimals are clamped to 0 to 12: 15 prints 12 places, and -3 prints none, rounding 41234.5 to
  // 41,235. A dash is returned before any formatting.
  it.each([
    ['41234.5', 15, '41,234.500000000000'],
    ['41234.5', -3, '41,235'],
    ['\u2014', 2, '\u2014'],
  ])('%p with %p decimals → %p', (price, decimal, text) => {
    expect(crossRiskPriceText(price, decimal)).toBe(text);
  });
});
