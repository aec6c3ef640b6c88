/** The 500 shades of the Material palette the market lists use. */
export const marketColors = {
  green: '#4CAF50',
  red: '#F44336',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  orange: '#EF6C00',
};

/** The colour of a change: green rising, red falling, `flat` otherwise. */
export function toneColor(tone: 'up' | 'down' | 'flat', flat: string): string {
  if (tone === 'up') return marketColors.green;
  if (tone === 'down') return marketColors.red;
  return flat;
}
