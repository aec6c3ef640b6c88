import React from 'react';

import { PlaceholderScreen } from '../../../PlaceholderScreen';

export function MarketsSpotHome(_props: { chartSettings?: unknown }) {
  return <PlaceholderScreen name="MarketsSpotHome" />;
}
