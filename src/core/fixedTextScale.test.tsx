/*
 * Checks which `allowFontScaling` value reaches rendered texts and fields once the module's
 * members are replaced. The install runs once for the suite and changes the shared module object,
 * so the views have to read `rn.Text` and `rn.TextInput` from it at render.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type * as RN from 'react-native';

import { installFixedTextScale, SystemTextScale } from './fixedTextScale';

// The module object itself: members read at each use, as the app's compiled imports do.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rn = require('react-native') as typeof RN;

describe('installFixedTextScale', () => {
  beforeAll(() => installFixedTextScale(rn));

  // An unset prop falls back to the context's default, false. An explicit true or false wins,
  // since `??` replaces only null and undefined.
  it.each([
    ['a text without the prop', undefined, false],
    ['a text that asks to follow the system', true, true],
    ['a text that asks for scale 1', false, false],
  ])('%s lays out with allowFontScaling %p', (_name, given, expected) => {
    render(
      <rn.Text testID="t" allowFontScaling={given}>
        0x12
      </rn.Text>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(expected);
  });

  it('a field lays out at scale 1 as well', () => {
    render(<rn.TextInput testID="f" />);
    expect(screen.getByTestId('f').props.allowFontScaling).toBe(false);
  });

  it('a page under SystemTextScale follows the system', () => {
    render(
      <SystemTextScale>
        <rn.Text testID="t">Password did reset.</rn.Text>
        <rn.TextInput testID="f" />
      </SystemTextScale>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('f').props.allowFontScaling).toBe(true);
  });

  // The wrapper is a new function, so `State` is found on it only because the statics are copied
  // over.
  it('keeps the field statics callers use', () => {
    expect(rn.TextInput.State).toBeDefined();
  });
});
