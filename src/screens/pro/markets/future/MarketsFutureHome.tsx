import React from 'react';

import { PlaceholderScreen } from '../../../PlaceholderScreen';

export function MarketsFutureHome(_props: { chartSettings?: unknown }) {
  return <PlaceholderScreen name="MarketsFutureHome" />;
}
