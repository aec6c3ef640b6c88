/*
 * Checks at two card widths that the longest kind of amount, the Vietnamese "no limit" text, sits
 * in a box ending before the coloured part of the card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsVi } from '../../../../l10n/AppLocalizationsVi';
import { CouponCardView, STUB_END } from './CouponCardView';

describe('CouponCardView', () => {
  it.each([320, 375])(
    'keeps a no-limit Booster amount on the light stub of a %i-wide card',
    (width) => {
      const l = new AppLocalizationsVi();
      render(
        <CouponCardView
          coupon={{ coupon_type: 'BOOSTER', coupon_id: 5, status: 'READY', reward_max: null }}
          l={l}
          onPress={() => undefined}
          testID="card"
        />,
      );
      // The card draws nothing until it knows its width, and no real layout runs in this test, so
      // the event is sent by hand.
      fireEvent(screen.getByTestId('card'), 'layout', {
        nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
      });
      const box = screen.getByTestId('coupon-amount-box');
      const amount = within(box).getByTestId('coupon-amount');
      expect(amount.props.children).toBe(l.coupon_no_limit);
      const { left, width: boxWidth } = StyleSheet.flatten(box.props.style);
      // At 320 wide: 35.2 + 65.1 = 100.3, below the stub's end at 106.7.
      expect(left + boxWidth).toBeLessThan(STUB_END * width);
    },
  );
});
