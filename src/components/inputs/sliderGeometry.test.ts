/*
 * Pins the slider arithmetic to worked numbers: snapping a raw value to a step, placing stop bars
 * and labels for the two slider kinds, and reading a touch back into a value. Most placements use
 * an unscaled geometry, so the expected pixels can be followed by hand. Label offsets count from
 * the inset edge, so the tests add the inset before comparing with the slider's width.
 */
import {
  customSliderGeometry,
  sliderFraction,
  snapSliderValue,
  spotSliderGeometry,
  stopLabelBox,
  touchesStopBar,
  valueAtX,
} from './sliderGeometry';

const unscaled = (n: number) => n;

describe('snapSliderValue', () => {
  it.each([
    // v, min, max, step, reported
    [7, 0, 600, 6, 6],
    [9, 0, 600, 6, 12],
    [599, 0, 600, 6, 600],
    [20.6, 1, 20, 1, 20],
    [1.2, 1, 20, 1, 1],
    [0.4, 1, 20, 1, 1],
    [33.3, 0, 100, 0, 33.3],
    [33.3, 0, 100, -1, 33.3],
    [49.5, 0, 100, 1, 50],
  ])('%p on %p..%p step %p reports %p', (v, min, max, step, out) => {
    // With step 6, 9 is 1.5 steps and rounds up to 12. With step 1 from 1, 20.6 rounds to 21 and
    // is then held at the end, 20.
    expect(snapSliderValue(v, min, max, step)).toBe(out);
  });
});

describe('stop geometry at width 300, scale 1, 0 to 100, mark 50', () => {
  const f = sliderFraction(50, 0, 100);

  it('centres the derivative slider bar and label on the thumb', () => {
    const g = customSliderGeometry(unscaled);
    // 0.5 * 280 + 10 - 2 = 148, so the 4 wide bar is centred on 150.
    expect(g.barLeft(f, 300)).toBe(148);
    const box = g.inset + g.labelLeft(f, 300);
    expect([box, box + g.labelWidth]).toEqual([130, 170]);
  });

  it('places the spot slider bar and label by its own offsets', () => {
    const g = spotSliderGeometry(unscaled);
    // 0.5 * 284 + 8 = 150: here the bar's left edge, not its centre, sits on the value.
    expect(g.barLeft(f, 300)).toBe(150);
    const box = g.inset + g.labelLeft(f, 300);
    expect([box, box + g.labelWidth]).toEqual([134, 174]);
  });

  it('scales the derivative offsets but keeps the spot ones plain', () => {
    const double = (n: number) => n * 2;
    // The inset doubles to 20 and the offset to 4, giving 16; the spot bar adds a fixed 8 whatever
    // the scale.
    expect(customSliderGeometry(double).barLeft(0, 300)).toBe(16);
    expect(spotSliderGeometry(double).barLeft(0, 300)).toBe(8);
  });
});

describe('spot stop labels in a narrow form column', () => {
  // A spot form column is about 160 px wide on a 360 px phone.
  const width = 160;
  const g = spotSliderGeometry(unscaled);
  const span = (f: number) => {
    const box = stopLabelBox(g, f, width);
    return { from: g.inset + box.left, to: g.inset + box.left + g.labelWidth, align: box.align };
  };

  it.each([
    [0, 'left'],
    [1, 'right'],
  ] as const)('keeps the label at fraction %p inside the slider, aligned %s', (f, align) => {
    // At 1 the label would start at 128, past the limit of 160 - 8 - 40 = 112, so it moves to 112
    // and ends exactly at 160.
    const box = span(f);
    expect(box.from).toBeGreaterThanOrEqual(0);
    expect(box.to).toBeLessThanOrEqual(width);
    expect(box.align).toBe(align);
  });

  it('leaves the inner labels centred where they were', () => {
    expect(stopLabelBox(g, 0.5, width)).toEqual({ left: g.labelLeft(0.5, width), align: 'center' });
  });

  it('leaves the derivative slider’s labels as they are', () => {
    const d = customSliderGeometry(unscaled);
    // This box runs from 130 to 170, beyond the width, because its geometry does not ask for
    // labels to be kept inside.
    expect(stopLabelBox(d, 1, width)).toEqual({ left: d.labelLeft(1, width), align: 'center' });
  });
});

describe('track reading', () => {
  it('maps a touch to a value inside the ends', () => {
    expect(valueAtX(150, 300, 10, 0, 100)).toBe(50);
    expect(valueAtX(-20, 300, 10, 0, 100)).toBe(0);
    expect(valueAtX(400, 300, 10, 0, 100)).toBe(100);
  });

  it('puts everything at the start on a track whose ends are equal', () => {
    expect(sliderFraction(1, 1, 1)).toBe(0);
    expect(valueAtX(150, 300, 10, 1, 1)).toBe(1);
  });

  it('tells a touch on a stop bar from one beside it', () => {
    // The bar covers x 150 to 154 and y 2 to 17, edges included.
    expect(touchesStopBar(151, 8, [150])).toBe(true);
    expect(touchesStopBar(156, 8, [150])).toBe(false);
    expect(touchesStopBar(151, 19, [150])).toBe(false);
  });
});
