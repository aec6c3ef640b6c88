import type React from 'react';
import { Text, View } from 'react-native';

import { LoadFailed } from '../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../components/loading/RefreshFailedRow';
import { listBody } from '../../../utils/listBody';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { AssetMap } from '../assetCache';
import { CenterSpinner, CheckSwitch, CoinLogo, SearchField } from '../components/AssetBits';
import { walletStyles as styles } from './walletStyles';

/** A wallet tab's coins heading: the title, the search field and the filter switch beside it. */
export function CoinSearchHeader(props: {
  search: string;
  onSearch: (value: string) => void;
  searchTestID: string;
  filterOn: boolean;
  filterLabel: string;
  onToggleFilter: () => void;
  filterTestID: string;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <>
      <View style={{ height: h(28) }} />
      <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>
        {l10n.asset_coins_label}
      </Text>
      <View style={{ height: h(8) }} />
      <View style={styles.searchRow}>
        <SearchField
          value={props.search}
          onChangeText={props.onSearch}
          placeholder={l10n.asset_search_coins}
          testID={props.searchTestID}
        />
        <CheckSwitch
          value={props.filterOn}
          label={props.filterLabel}
          onToggle={props.onToggleFilter}
          testID={props.filterTestID}
        />
      </View>
    </>
  );
}

/**
 * A wallet tab's coin rows: a spinner while they load, a retry when the load failed with nothing
 * to show, the rows (with a word and a retry when a reload over them failed), or a line saying
 * there are none.
 */
export function CoinList<T>(props: {
  loading: boolean;
  failed: boolean;
  refreshFailed?: boolean;
  onRetry: () => void;
  items: readonly T[];
  renderRow: (item: T, index: number) => React.ReactNode;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const body = listBody({ rows: props.items.length, loading: props.loading, failed: props.failed });
  if (body === 'loading')
    return (
      <View style={{ paddingVertical: h(24) }}>
        <CenterSpinner />
      </View>
    );
  if (body === 'failure')
    return (
      <LoadFailed
        message={l10n.deposit_load_failed}
        onRetry={props.onRetry}
        testID="wallet-list-retry"
      />
    );
  if (body === 'empty')
    return (
      <Text style={[styles.empty, { color: theme.colors.unselectedControl }]}>
        {l10n.asset_no_coins}
      </Text>
    );
  return (
    <>
      {props.refreshFailed ? <WalletRefreshFailed onRetry={props.onRetry} /> : null}
      {props.items.map(props.renderRow)}
    </>
  );
}

/** Over rows kept from before: their reload failed, with a retry. */
export function WalletRefreshFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <RefreshFailedRow onRetry={onRetry} style={{ paddingVertical: h(8) }} testID="wallet-list" />
  );
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The left of a coin row: its logo (when it has one), the symbol and the coin's name under it. */
export function CoinRowLead({ asset }: { asset: AssetMap }) {
  const { theme } = useAppTheme();
  return (
    <>
      {asset.logoImg ? <CoinLogo uri={text(asset.logoImg)} size={28} /> : null}
      <View style={styles.names}>
        <Text style={[styles.symbol, { color: theme.textTheme.bodyLarge.color }]}>
          {text(asset.symbol)}
        </Text>
        <Text numberOfLines={1} style={[styles.name, { color: theme.colors.unselectedControl }]}>
          {text(asset.name)}
        </Text>
      </View>
    </>
  );
}
