import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { h, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { ToastService } from '../../services/ToastService';
import { FilledSmallBtn } from '../buttons/FilledSmallBtn';
import { InFlightGuard } from '../inFlight';
import { textStyle } from '../theme/textStyle';
import { DialogCard } from '../dialogs/DialogCard';
import { useAppTheme } from '../theme/useAppTheme';
import { type CouponTerms, formattedAmount, getExchangeMaximum } from './couponAmounts';
import { runAndTell } from '../../services/runAndTell';
import type { MoneyFigure } from '../../utils/numberText';

export interface UseCouponDialogProps {
  /** The deposit total (USDT) the coupon pays on, as received. */
  baseAmount: MoneyFigure;
  coupon: CouponTerms;
  /** Receives the coupon; it closes the dialog itself. */
  onUse: (coupon: CouponTerms) => void | Promise<void>;
  onCancel: () => void;
  /** The claim is on its way: Confirm shows its progress and takes no tap. */
  busy?: boolean;
}

/** Confirms the use of a rewards coupon and shows what it would pay. */
export function UseCouponDialog({
  baseAmount,
  coupon,
  onUse,
  onCancel,
  busy = false,
}: UseCouponDialogProps) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const paid = getExchangeMaximum(baseAmount, coupon);
  // Once nothing is payable, Confirm stays disabled for the life of the dialog.
  const [stuck, setStuck] = useState(false);
  const nothingPaid = paid.lte(0);
  if (nothingPaid && !stuck) setStuck(true);
  const disabled = stuck || nothingPaid;
  const [guard] = useState(() => new InFlightGuard());
  // The warning comes again with every build that finds nothing payable.
  useEffect(() => {
    if (nothingPaid) ToastService.showWarning(l.msg_coupon_not_condition);
  });
  const small = textStyle(theme.textTheme.bodySmall, { color: theme.colors.unselectedControl });
  const amount = textStyle(theme.textTheme.bodyLarge, { textAlign: 'right', marginTop: h(4) });
  return (
    <DialogCard testID="use-coupon-dialog">
      <Text style={textStyle(theme.textTheme.labelLarge)}>{l.use_coupon_title}</Text>
      <Text
        style={[textStyle(theme.textTheme.bodyMedium), { marginTop: h(8), marginBottom: h(16) }]}
      >
        {l.use_coupon_help}
      </Text>
      <Text style={small}>{l.use_coupon_basis}</Text>
      <Text style={amount}>{`${formattedAmount(baseAmount)} USDT`}</Text>
      <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(12) }} />
      <Text style={small}>{l.use_coupon_amount}</Text>
      <Text style={amount} testID="use-coupon-amount">{`${formattedAmount(paid)} USDT`}</Text>
      <View style={{ flexDirection: 'row', gap: w(10), marginTop: h(20) }}>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            label={l.lending_disable_cancel}
            backgroundColor={theme.colors.unselectedControl}
            onPressed={onCancel}
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            label={l.future_history_confirm}
            isDisabled={disabled}
            isProgress={busy}
            onPressed={() => {
              if (!busy) runAndTell(() => guard.run(async () => onUse(coupon)));
            }}
            testID="use-coupon-confirm"
          />
        </View>
      </View>
    </DialogCard>
  );
}
