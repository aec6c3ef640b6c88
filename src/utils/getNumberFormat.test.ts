/*
 * Checks the formatter cache by object identity: the same options written in another order give
 * back the very same instance, while another locale or another maximum of decimals gives a
 * separate one.
 */
import { getNumberFormat } from './getNumberFormat';

describe('getNumberFormat', () => {
  it('shares one instance per locale and options, whatever their order', () => {
    const a = getNumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const b = getNumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 2 });
    expect(a).toBe(b);
    expect(a.format(1234.5)).toBe('1,234.50');
  });

  it('keeps locales and options apart', () => {
    const us = getNumberFormat('en-US', { maximumFractionDigits: 2 });
    expect(getNumberFormat('de-DE', { maximumFractionDigits: 2 })).not.toBe(us);
    expect(getNumberFormat('en-US', { maximumFractionDigits: 3 })).not.toBe(us);
  });
});
