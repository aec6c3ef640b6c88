/**
 * The selected half of the buy/sell switch, as SVG paths in a w × h box (unscaled pixels). Buy:
 * the left corners rounded by `radius`, the right side a point at mid-height, 12 deep. Sell: the
 * mirror image.
 */
export function LeftCutClipper(radius: number) {
  return (w: number, h: number): string =>
    [
      `M${radius} 0`,
      `L${w - 12} 0`,
      `L${w} ${h / 2}`,
      `L${w - 12} ${h}`,
      `L${radius} ${h}`,
      `Q0 ${h} 0 ${h - radius}`,
      `L0 ${radius}`,
      `Q0 0 ${radius} 0`,
      'Z',
    ].join(' ');
}

export function RightCutClipper(radius: number) {
  return (w: number, h: number): string =>
    [
      'M12 0',
      `L${w - radius} 0`,
      `Q${w} 0 ${w} ${radius}`,
      `L${w} ${h - radius}`,
      `Q${w} ${h} ${w - radius} ${h}`,
      `L12 ${h}`,
      `L0 ${h / 2}`,
      'Z',
    ].join(' ');
}
