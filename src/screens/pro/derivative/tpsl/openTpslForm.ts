/*
 * Adapts the order form's state to the narrow interface the TP/SL handlers work on. Texts, price
 * types and the mode go over as functions, so each call reads the form as it is then; the setters
 * are the form's own functions, handed over by reference.
 */
import type { TradeInputState } from '../order/TradeInputState';
import type { OpenTpslForm } from './openTpslWriters';

/** The order form's fields and setters the TP/SL block writes through. */
export function openTpslForm(form: TradeInputState): OpenTpslForm {
  return {
    tpPriceText: () => form._tpController.text,
    slPriceText: () => form._slController.text,
    clearFields: () => {
      form._tpController.setText('');
      form._slController.setText('');
    },
    releaseFocus: () => {
      form._tpFocus.unfocus();
      form._slFocus.unfocus();
    },
    tpPriceType: () => form._tpPriceType,
    slPriceType: () => form._slPriceType,
    _changeTpPriceType: form._changeTpPriceType,
    _changeSlPriceType: form._changeSlPriceType,
    _changeTpData: form._changeTpData,
    _changeSlData: form._changeSlData,
    onEnabledChanged: form.setTpslEnabled,
    // A getter, so the coupon is read from the asset whenever a side is written, not once when
    // this object is built.
    get couponValue() {
      return form.args.asset.coupon_value;
    },
    tpslMode: () => form._tpslMode,
    _changeTpslMode: form._changeTpslMode,
  };
}
