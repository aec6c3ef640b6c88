import { translucent, withAlpha, withOpacity } from './palette';

describe('colour opacity', () => {
  it.each([
    // The copy-trade pair chip: the light theme's text colour is an rgba() text.
    ['rgba(0, 0, 0, 0.87)', 0.08, 'rgba(0, 0, 0, 0.07)'],
    ['#FFFFFF', 0.08, 'rgba(255, 255, 255, 0.08)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#00000080', 0.5, 'rgba(0, 0, 0, 0.251)'],
    ['rgb(38, 38, 38)', 1, 'rgba(38, 38, 38, 1)'],
    ['red', 0.5, 'red'],
  ])('translucent %s at %p is %s (its own opacity multiplied)', (color, opacity, out) =>
    expect(translucent(color, opacity)).toBe(out),
  );

  it.each([
    // The TradeFi panel's tab marks and quick-lot fills on the light theme's text colour.
    ['rgba(0, 0, 0, 0.87)', 0.45, 'rgba(0, 0, 0, 0.45)'],
    ['rgba(0, 0, 0, 0.87)', 1, 'rgba(0, 0, 0, 1)'],
    ['#FFFFFF', 0.7, 'rgba(255, 255, 255, 0.7)'],
    ['#00000080', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#abc', 2, 'rgba(170, 187, 204, 1)'],
    ['transparent', 0.5, 'transparent'],
  ])('withOpacity %s at %p is %s (its opacity replaced)', (color, opacity, out) =>
    expect(withOpacity(color, opacity)).toBe(out),
  );

  it.each([
    ['#FF5252', 25, 'rgba(255, 82, 82, 0.098)'],
    // The light theme's divider and small body colours are rgba() texts.
    ['rgba(0, 0, 0, 0.12)', 184, 'rgba(0, 0, 0, 0.722)'],
    ['rgb(10, 20, 30)', 255, 'rgba(10, 20, 30, 1)'],
    ['#12345678', 0, 'rgba(18, 52, 86, 0)'],
  ])('withAlpha %s at %p is %s (its alpha replaced)', (color, alpha, out) =>
    expect(withAlpha(color, alpha)).toBe(out),
  );
});
