/*
 * Pins the text that copy trade figures are shown as on the profile, the asset cards, the
 * my-trader card, the leading history and the rebates. Each table pairs a formatter with its
 * expected text, and two small helpers reduce the card builders to plain arrays so that they fit
 * the same tables. One table feeds texts that end on half a cent, the next feeds texts that hold
 * no finite number, and the last two go below one, where two decimals would lose the figure.
 */
import { heldOf } from '../../../../../services/realtime/LiveValue';
import { loaded } from '../../../../../utils/LoadState';
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import {
  CopyTraderModel,
  CopyTraderSettingStatus,
  CopytradeFollowedTraderListModel,
} from '../models/leadTraderModels';
import { CopyTradeTraderAssetModel, TraderAssetData } from '../models/myCopyListModels';
import { CopyTradeViewModel } from '../vm/CopyTradeViewModel';
import { formatNumber, formatPrice } from './my_copy/leadingHistoryFormat';
import { myTraderCardView } from './my_copy/myTraderCard';
import { entryPnl, rebateAmount } from './my_copy/rebateState';
import { assetCardView } from './myAssetCard';
import {
  formatTradeAmount,
  formatTradePercentage,
  formatTradePrice,
  formatTradeQuantity,
} from './profile/profileFormats';
import { held } from '../../../../../utils/heldAmount';

/** The lead trader's C.Profit, Yesterday and My Fund cards, all three from `text`. */
function leadCards(text: string): string[] {
  const vm = new CopyTradeViewModel({} as CopyTradeService);
  vm.ownTraderSetting = new CopyTraderModel({ status: CopyTraderSettingStatus.ACTIVE });
  // One text feeds both profit figures as it is and the fund through `held`, so a single input
  // shows rounding beside cutting: "2.675" must give 2.68, 2.68 and 2.67.
  vm.traderAsset = loaded(
    new CopyTradeTraderAssetModel(true, new TraderAssetData(text, text, [], held(text)), ''),
  );
  const cards = assetCardView(vm, lookupAppLocalizations('en'), heldOf(vm.pricedPositions)).metrics;
  // The expected arrays hold three values, one for each figure fed from `text`; a fourth card
  // would make `toEqual` fail.
  return cards.filter((m) => m.id !== 'unrealized').map((m) => m.value);
}

const traderCard = (text: string) => {
  const v = myTraderCardView(new CopytradeFollowedTraderListModel(1, 'a', '', 0, 0, text, text));
  return [v.followed, v.profit];
};

// Half-cent texts a double holds just below their half: each must round as its text says.
// My Fund is held: it is cut at the cent, never rounded up.
describe.each([
  ['1.005', '1.01', '1.00'],
  ['2.675', '2.68', '2.67'],
  ['10.075', '10.08', '10.07'],
])('copy trade figures of %p', (text, cents, cut) => {
  // A plus sign is expected on the amount, the percentage, the profit and the history figure,
  // while prices, lead cards and rebates stay unsigned.
  it.each<[string, (t: string) => unknown, unknown]>([
    ['profile amount', formatTradeAmount, `+${cents}`],
    ['profile percentage', formatTradePercentage, `+${cents}%`],
    ['profile price', formatTradePrice, cents],
    ['lead trader cards', leadCards, [cents, cents, cut]],
    ['my-trader card', traderCard, [`${cents} USDT`, `+${cents} USDT`]],
    ['leading history figure', (t) => formatNumber(t, { addSign: true }), `+${cents}`],
    ['leading history price', formatPrice, cents],
    ['rebate amount', rebateAmount, `${cents} USDT`],
    ['rebate day PnL', (t) => entryPnl(t, '0').text, `${cents} USDT`],
  ])('%s', (_name, format, shown) => {
    expect(format(text)).toEqual(shown);
  });
});

// A figure the exchange did not send, or sent as no number, is not known: it never reads as 0.
describe.each([[''], ['junk'], ['NaN'], ['Infinity']])('copy trade figures of %j', (text) => {
  // decimal.js reads "NaN" and "Infinity" without throwing, so catching parse errors alone would
  // let these two through as figures.
  it.each<[string, (t: string) => unknown, unknown]>([
    ['profile amount', formatTradeAmount, '--'],
    ['profile quantity', formatTradeQuantity, '--'],
    ['profile percentage', formatTradePercentage, '--'],
    ['profile price', formatTradePrice, '--'],
    ['lead trader cards', leadCards, ['--', '--', '--']],
    ['my-trader card', traderCard, ['--', '--']],
    ['leading history price', formatPrice, '--'],
    ['rebate amount', rebateAmount, '--'],
  ])('%s', (_name, format, shown) => {
    expect(format(text)).toEqual(shown);
  });
});

describe('copy trade figures below one', () => {
  // Quantities round at three decimals with halves going up, so 0.0005 becomes 0.001 rather than
  // zero; from the thousands a K suffix shortens them.
  it.each([
    ['0.0125', '0.013'],
    ['0.0005', '0.001'],
    ['1500', '1.5K'],
  ])('a profile quantity of %p shows %p', (text, shown) => {
    expect(formatTradeQuantity(text)).toBe(shown);
  });

  // The number of decimals grows as the price shrinks: 0.00012345 is rounded at six decimals,
  // 0.000012345 at eight, so a very small price keeps its leading digits.
  it.each([
    ['0.00012345', '0.000123'],
    ['0.000012345', '0.00001235'],
    ['0.0050005', '0.005001'],
  ])('a profile price of %p shows %p', (text, shown) => {
    expect(formatTradePrice(text)).toBe(shown);
  });
});
