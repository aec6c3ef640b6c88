import React from 'react';

import { PlaceholderScreen } from '../../../PlaceholderScreen';

export function MarketsTradeFiHome(_props: { chartSettings?: unknown }) {
  return <PlaceholderScreen name="MarketsTradeFiHome" />;
}
