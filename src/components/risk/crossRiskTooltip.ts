import { type AppLocalizations } from '../../l10n/AppLocalizations';
import { type CrossRiskStatus, type CrossRiskView, DASH } from '../../services/risk/crossRiskView';
import type { HeldText } from '../../utils/heldAmount';
import { NumberFormatter } from '../../utils/NumberFormatter';

/**
 * The pair's price decimals as the cell uses them: 0 to 12. The cell is drawn only once the
 * listing's count is read (its row waits without one), so the guard below never stands in for one.
 */
export const cellDecimals = (decimal: number) =>
  // eslint-disable-next-line no-restricted-properties, money/zero-fallback, money/decimals-fallback -- a count of decimals, not an amount; a count already read, clamped to what the cell prints
  Math.min(12, Math.max(0, Number.isFinite(decimal) ? Math.trunc(decimal) : 0));

/** A price of the view as shown: "—" stays, anything else grouped with the pair's decimals. */
export function crossRiskPriceText(price: string, decimal: number): string {
  return price === DASH ? DASH : NumberFormatter.convertToLocalString(price, cellDecimals(decimal));
}

const amountText = (value: string, decimals: number) =>
  value === DASH ? DASH : NumberFormatter.convertToLocalString(value, decimals);

/** `amountText` of a held figure (the equity): cut toward zero, never rounded up. */
const heldText = (value: HeldText | typeof DASH, decimals: number) =>
  value === DASH ? DASH : NumberFormatter.heldToLocalString(value, decimals);

function statusText(status: CrossRiskStatus, t: AppLocalizations): string {
  switch (status) {
    case 'liquidating':
      return t.future_cross_risk_liquidating;
    case 'conditional':
      return t.future_cross_risk_conditional;
    case 'noBoundary':
      return t.future_cross_risk_no_boundary;
    case 'unverified':
      return t.future_cross_risk_unverified;
    default:
      return t.future_cross_risk_unavailable;
  }
}

/** The tooltip of a cross position's risk cell, one text per line. */
export function crossRiskTooltipLines(
  view: CrossRiskView,
  decimal: number,
  t: AppLocalizations,
): string[] {
  const lines: string[] = [t.future_cross_risk_first_line];
  if (view.down !== null || view.up !== null) lines.push(t.future_cross_risk_boundary_note);
  if (view.down !== null) {
    lines.push(`${t.future_cross_risk_down_label}: ${crossRiskPriceText(view.down, decimal)}`);
  }
  if (view.up !== null) {
    lines.push(`${t.future_cross_risk_up_label}: ${crossRiskPriceText(view.up, decimal)}`);
  }
  lines.push(statusText(view.status, t));
  if (view.status === 'liquidating' && view.priceStatus !== 'FRESH') {
    lines.push(t.future_cross_risk_unverified);
  }
  const ratio = view.riskRatio === DASH ? DASH : `${amountText(view.riskRatio, 2)}%`;
  lines.push(`${t.future_cross_risk_ratio_label}: ${ratio}`);
  lines.push(`${t.future_cross_risk_equity_label}: ${heldText(view.equity, 6)}`);
  lines.push(
    `${t.future_cross_risk_maintenance_margin_label}: ${amountText(view.maintenanceMargin, 6)}`,
  );
  lines.push(
    `${t.future_cross_risk_buffered_margin_label}: ${amountText(view.bufferedMaintenanceMargin, 6)}`,
  );
  return lines;
}
