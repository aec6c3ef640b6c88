import { translucent } from './palette';

describe('translucent', () => {
  it.each([
    // The copy-trade pair chip: the light theme's text colour is an rgba() text.
    ['rgba(0, 0, 0, 0.87)', 0.08, 'rgba(0, 0, 0, 0.07)'],
    ['#FFFFFF', 0.08, 'rgba(255, 255, 255, 0.08)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#00000080', 0.5, 'rgba(0, 0, 0, 0.251)'],
    ['rgb(38, 38, 38)', 1, 'rgba(38, 38, 38, 1)'],
    ['red', 0.5, 'red'],
  ])('%s at %p is %s', (color, opacity, out) => expect(translucent(color, opacity)).toBe(out));
});
