import type { Decimal } from 'decimal.js';

import { LINK_HOSTS } from '../../../../../config';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { type Failure, tellRefusal } from '../../../../../l10n/refusals';
import { errorText } from '../../../../../services/AppException';
import { debugLog } from '../../../../../services/debugLog';
import type { ToldText } from '../../../../../l10n/ToldText';
import { copyTraderModeRefusals } from '../../../../../services/copyTrade/copyTraderModeRefusals';
import type { HeldText, NotHeld } from '../../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../../utils/NumberFormatter';
import { groupedText, withFigure } from '../../../../../utils/numberText';
import {
  centsText,
  type CopytradeMyCopyPositionModelList,
  sumKnown,
} from '../models/myCopyPositionModels';
import { figureOf, figureOrZero, realText } from './copyFigures';
import { isLeadStatus, CopyTraderSettingStatus } from '../models/leadTraderModels';
import type { CopyTradeViewModel } from '../vm/CopyTradeViewModel';
import { type LoadState, loadedValue } from '../../../../../utils/LoadState';

/** The help centre's copy trading guide for followers; a setting, like the host. */
export const COPY_TRADE_GUIDE_URL =
  process.env.EXPO_PUBLIC_COPY_TRADE_GUIDE_URL ||
  `${LINK_HOSTS.helpCentre}/articles/copy-trading-follower-faq`;

export const HIDDEN_AMOUNT = '•••••';

/** What a value's colour says: gain, loss, neutral, or the plain value colour. */
export type ValueTone = 'gain' | 'loss' | 'neutral' | 'plain';

export const toneBySign = (n: Decimal): ValueTone =>
  n.gt(0) ? 'gain' : n.lt(0) ? 'loss' : 'neutral';

/** A received real as the card writes it ("1500.0"), and its tone; "--" without one. */
export function realFigure(text: string | null): { value: string; tone: ValueTone } {
  const figure = figureOf(text);
  return figure === null
    ? { value: NOT_LOADED, tone: 'plain' }
    : { value: realText(figure), tone: toneBySign(figure) };
}

export interface AssetMetric {
  id: string;
  label: string;
  description: string;
  value: string;
  tone: ValueTone;
}

export interface AssetCardView {
  isLeadTrader: boolean;
  /** Trader mode ON (ACTIVE); only meaningful for a lead trader. */
  modeOn: boolean;
  hidden: boolean;
  actions: string[];
  /** Two rows of two. */
  metrics: AssetMetric[];
}

/** A figure whose load failed or has not answered: not known, never drawn as zero. */
export const NOT_LOADED = '--';

/** "#,##0.00" of a server amount text; "--" for one not sent or not a number. */
const fundText = <T extends string>(text: T & NotHeld<T>) =>
  withFigure(text, (figure) => groupedText(figure, 2), NOT_LOADED);

/** `fundText` of a held amount (the wallet balance): cut at the cent, never rounded up. */
const heldFundText = (text: HeldText) =>
  withFigure(text, (figure) => NumberFormatter.heldToLocalString(figure, 2), NOT_LOADED);

/**
 * A follower's open copies at the live prices (`positions`): their margin (null when one does
 * not read) and their PnL; null until they loaded.
 */
function followerCopies(
  vm: CopyTradeViewModel,
  positions: CopytradeMyCopyPositionModelList,
): { margin: Decimal | null; pnl: Decimal | null } | null {
  if (vm.positionsOfLead !== false) return null;
  const rows = positions.records;
  return {
    margin: sumKnown(rows.map((row) => figureOf(row.margin))),
    // Not known while a copy's current price is not.
    pnl: sumKnown(rows.map((row) => row.unrealizedPnlExact)),
  };
}

/**
 * Everything the card draws, read from the home's view model and its open positions at the live
 * prices (`positions`: what `vm.pricedPositions` holds, drawn through `LiveFigures`).
 */
export function assetCardView(
  vm: CopyTradeViewModel,
  l10n: AppLocalizations,
  positions: CopytradeMyCopyPositionModelList,
): AssetCardView {
  const status = vm.ownTraderSetting.status;
  const isLeadTrader = isLeadStatus(status);
  const profile = loadedValue(vm.myCopyProfile);
  const asset = loadedValue(vm.traderAsset)?.data;
  // A follower's My Copy and unrealized PnL come from one set of rows: the live copies once they
  // loaded (My Copy being their margin with their PnL), else both from the summary.
  const copies = isLeadTrader ? null : followerCopies(vm, positions);
  const pnl = copies ? copies.pnl : vm.totalUnrealizedPnlAt(positions);
  // The live figure of the positions (a lead trader's own, or the copies), or of the summary.
  const known = (copies !== null || vm.totalUnrealizedPnlKnown) && pnl !== null ? pnl : null;
  const pnlMetric: AssetMetric = {
    id: 'unrealized',
    label: l10n.copytrade_myasset_unrealized_pnl,
    description: l10n.copytrade_myasset_unrealized_pnl_desc,
    value: known !== null ? centsText(known) : NOT_LOADED,
    tone: known !== null ? toneBySign(known) : 'plain',
  };
  const myCopy = copies?.margin && copies.pnl ? copies.margin.plus(copies.pnl) : null;
  const myCopyMetric = (): Pick<AssetMetric, 'value' | 'tone'> => {
    if (copies) {
      return myCopy === null
        ? { value: NOT_LOADED, tone: 'plain' }
        : { value: centsText(myCopy), tone: toneBySign(myCopy) };
    }
    return profile
      ? { value: profile.myCopying, tone: toneBySign(figureOrZero(profile.myCopying)) }
      : { value: NOT_LOADED, tone: 'plain' };
  };
  let metrics: AssetMetric[];
  if (isLeadTrader) {
    metrics = [
      {
        id: 'profit',
        label: l10n.copytrade_myasset_c_profit,
        description: 'Cumulative profit generated',
        value: asset ? fundText(asset.sumProfitUSDT) : NOT_LOADED,
        tone: 'plain',
      },
      {
        id: 'yesterday',
        label: l10n.copytrade_myasset_yesterday_profit,
        description: l10n.copytrade_myasset_yesterday_profit_desc,
        value: asset ? fundText(asset.sumProfitUSDTYesterday) : NOT_LOADED,
        tone: 'plain',
      },
      pnlMetric,
      {
        id: 'fund',
        label: l10n.copytrade_myasset_my_fund,
        description: l10n.copytrade_myasset_my_fund_desc,
        value: asset ? heldFundText(asset.myWalletBalance) : NOT_LOADED,
        tone: 'plain',
      },
    ];
  } else {
    metrics = [
      {
        id: 'followers',
        label: l10n.copytrade_myasset_c_followers,
        description: l10n.copytrade_myasset_c_followers_desc,
        ...(profile ? realFigure(profile.sumFollowUSDT) : { value: NOT_LOADED, tone: 'plain' }),
      },
      {
        id: 'profit',
        label: l10n.copytrade_myasset_c_profit,
        description: l10n.copytrade_myasset_c_profit_desc,
        ...(profile ? realFigure(profile.sumProfitUSDT) : { value: NOT_LOADED, tone: 'plain' }),
      },
      pnlMetric,
      {
        id: 'copy',
        label: l10n.copytrade_myasset_my_copy,
        description: l10n.copytrade_myasset_my_copy_desc,
        ...myCopyMetric(),
      },
    ];
  }
  const hidden = vm.amountsHidden;
  if (hidden) metrics = metrics.map((m) => ({ ...m, value: HIDDEN_AMOUNT, tone: 'neutral' }));
  return {
    isLeadTrader,
    modeOn: status === CopyTraderSettingStatus.ACTIVE,
    hidden,
    actions: isLeadTrader
      ? [l10n.copytrade_myasset_my_profile, l10n.copytrade_myasset_settings, l10n.future_more_guide]
      : [l10n.copytrade_myasset_my_copy_setting, l10n.future_more_guide],
    metrics,
  };
}

/**
 * Whether a read the card draws from failed, with figures held or not (told beside the figures
 * with a retry): a follower's summary, a lead trader's asset figures, or the positions the
 * unrealized PnL sums.
 */
export function assetCardFailed(vm: CopyTradeViewModel): boolean {
  const figures = isLeadStatus(vm.ownTraderSetting.status) ? vm.traderAsset : vm.myCopyProfile;
  return vm.positionsFailed || figures.status === 'failed' || loadedReloadFailed(figures);
}

const loadedReloadFailed = (s: LoadState<unknown>) => s.status === 'loaded' && s.reloadFailed;

/** The card's retry: the reads it draws from, again. */
export async function retryAssetCard(vm: CopyTradeViewModel): Promise<void> {
  await vm.retryAssetFigures();
}

/** Flips whether the card hides its amounts (kept by the home's view model). */
export function toggleAssetHidden(vm: CopyTradeViewModel): void {
  vm.amountsHidden = !vm.amountsHidden;
}

export type AssetAction = 'guide' | 'myCopy' | 'settings' | null;

/** What a chip's remembered label does, compared with the current texts in this order. */
export function assetAction(label: string, l10n: AppLocalizations): AssetAction {
  if (label === l10n.future_more_guide) return 'guide';
  if (
    label === l10n.copytrade_myasset_my_copy_setting ||
    label === l10n.copytrade_myasset_my_profile
  )
    return 'myCopy';
  if (label === l10n.copytrade_myasset_settings) return 'settings';
  return null;
}

/** The words of a trader mode change that failed: each refusal its own, no answer its own. */
export function traderModeFailureText(failure: Failure, l10n: AppLocalizations): ToldText;
export function traderModeFailureText(
  failure: Failure | null,
  l10n: AppLocalizations,
): ToldText | null;
export function traderModeFailureText(
  failure: Failure | null,
  l10n: AppLocalizations,
): ToldText | null {
  return failure === null ? null : tellRefusal(copyTraderModeRefusals, failure, l10n);
}

/**
 * The trader mode chip: switches the mode and tells a refusal with its message. The reply is told
 * whichever page is shown when it arrives (the card may be gone by then).
 */
export async function changeTraderMode(
  vm: CopyTradeViewModel,
  l10n: () => AppLocalizations,
  tell: (message: ToldText) => void,
): Promise<void> {
  const outcome = await vm.traderModeChange();
  // A tap while a switch was on its way sent nothing.
  if (outcome === undefined) return;
  const failure = traderModeFailureText(outcome, l10n());
  if (failure) tell(failure);
}

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<unknown>;
}

/** Opens the guide; the error message to show, or null when it opened. */
export async function openGuide(
  links: LinkOpener,
  l10n: AppLocalizations,
): Promise<ToldText | null> {
  try {
    if (!(await links.canOpen(COPY_TRADE_GUIDE_URL))) return l10n.copytrade_myasset_url_error;
    await links.open(COPY_TRADE_GUIDE_URL);
    return null;
  } catch (error) {
    debugLog(`Copy trade guide not opened: ${errorText(error)}`);
    return l10n.copytrade_myasset_url_open_error;
  }
}
