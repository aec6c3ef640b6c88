/*
 * Checks that the hero picture falls back to the plain image for as long as Skia has not loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { holdSkiaViewsUntil } from '../../../../kelmar_chart/skia/skiaGate';
import { CompetitionHeroPicture } from './CompetitionHeroPicture';

describe('CompetitionHeroPicture', () => {
  it('shows the picture without the fade while Skia loads, and no canvas yet', () => {
    // This promise never settles, so the gate stays closed throughout; it must be set before the
    // render reads it.
    holdSkiaViewsUntil(new Promise(() => {}));
    render(<CompetitionHeroPicture banner={null} local={1} pageWidth={375} />);
    expect(screen.getByTestId('competition-hero-picture')).toBeTruthy();
    expect(screen.queryByTestId('competition-hero-canvas')).toBeNull();
  });
});
