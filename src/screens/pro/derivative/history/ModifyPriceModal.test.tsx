/*
 * Mounts each price dialog with an order and a one-decimal listing, types into its field and
 * leaves it, then checks the text shown. It covers the wiring from the input's events through the
 * state object and back to the input. Confirm is not pressed, so no request runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ModifyOrderPriceModal, ModifyTriggerPriceModal } from './ModifyPriceModal';

const en = lookupAppLocalizations('en');
const toasts = {
  showSuccess: () => undefined,
  showError: () => undefined,
  showInfo: () => undefined,
  showWarning: () => undefined,
};
const deps = {
  // Rejects, so a dialog that asked for a client would get an error instead of a connection.
  client: () => Promise.reject(new Error('no request here')),
  toasts,
  texts: () => en,
};

describe('the price edit dialogs', () => {
  // Each case holds the text typed, the text expected after leaving, and the dialog with its test
  // id and order price.
  it.each([
    [
      'order price',
      '41000.',
      '41000',
      ModifyOrderPriceModal,
      'modify-order-price',
      { price: '40000' },
    ],
    [
      'order price',
      '0041000.5',
      '41000.5',
      ModifyOrderPriceModal,
      'modify-order-price',
      { price: '40000' },
    ],
    [
      'trigger price',
      '.5',
      '0.5',
      ModifyTriggerPriceModal,
      'modify-trigger-price',
      { trigger_price: '190000' },
    ],
  ] as const)(
    'the %s field left holding %p shows %p, the price it sends',
    (_name, typed, shown, Dialog, id, order) => {
      render(
        <AppLocalizationsProvider languageCode="en">
          <Dialog
            order={{ symbol: 'BTCUSDT', side: 'LONG', ...order }}
            listing={{ decimal: 1 }}
            onModified={async () => undefined}
            deps={deps}
            onClose={() => undefined}
          />
        </AppLocalizationsProvider>,
      );
      // Typing "41000." leaves the point in the field, since a digit may follow; only the blur
      // turns it into "41000". The field is looked up again afterwards to read the value of the
      // latest render.
      const field = screen.getByTestId(`${id}-input`);
      fireEvent.changeText(field, typed);
      fireEvent(field, 'blur');
      expect(screen.getByTestId(`${id}-input`).props.value).toBe(shown);
    },
  );
});
