/*
 * Draws the lead trader's rebate page from two separately loaded parts: the asset totals on top
 * and the daily rebates of a chosen period below. Each part has its own loading, failure and
 * failed-refresh display, so one can fail while the other stays usable. One state object holds the
 * dates, the page number, the open days and both results; pickers, search and pager buttons call
 * it and the page redraws from its fields. Opening a day also measures its card and moves the
 * scroll controller owned by the view model. The state is started on mount and disposed on
 * unmount.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { LoadFailedRow } from '../../../../../../components/loading/LoadFailedRow';
import { RefreshFailedRow } from '../../../../../../components/loading/RefreshFailedRow';
import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import type { CopyTradeRebateDataModel } from '../../models/myCopyListModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import {
  CopyTradeMyCopyRebateState,
  dayKey,
  entryPnl,
  getStatusStyle,
  rebateAmount,
  scrollTargetFor,
  utcDayText,
} from './rebateState';
import { showRebateDayPicker } from './showRebateDayPicker';
import { runAndTell } from '../../../../../../services/runAndTell';
import { withAlpha } from '../../../../../../components/theme/palette';

export interface CopyTradeMyCopyRebateProps {
  /**
   * Supplies more than data: its scrollController moves the surrounding scroll area, as this page
   * has no scroll view of its own.
   */
  vm: CopyTradeMyCopyViewmodel;
}

/** The lead trader's profit-share rebates: totals, a period, and the rebates day by day. */
export function CopyTradeMyCopyRebate({ vm }: CopyTradeMyCopyRebateProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // One instance per mount, which keeps the chosen dates, page and open days across redraws. The
  // initialiser is not run again, so another vm takes effect only after a remount.
  const [state] = useState(() => new CopyTradeMyCopyRebateState(vm));
  // Needed because the flags and lists read below are plain fields of the state, and changing them
  // does not by itself make React render.
  useChangeNotifier(state);
  // Held in React state so that every render binds to the same animated value. It starts at 0, so
  // the page is transparent until the effect below starts the fade.
  const [fade] = useState(() => new Animated.Value(0));
  // Maps a day's key to its mounted view. It is changed in place and not through a setter, since
  // recording a view must not cause another render.
  const [cards] = useState(() => new Map<string, View | null>());
  // Runs once per mount, as the state object keeps its identity; the cleanup disposes the object
  // that was started.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Fades the page in on mount and again whenever the state changes fadeGeneration. The counter's
  // value does not matter here, only that it differs from the one before.
  useEffect(() => {
    // Without this reset a repeated fade would run from 1 to 1 and nothing would be seen.
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: 600,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Runs before the next fade and on unmount, so an unfinished animation does not go on driving
    // the value beside a new one.
    return () => run.stop();
  }, [fade, state.fadeGeneration]);

  const text = theme.textTheme.bodyLarge.color;
  const primary = theme.colors.primary;
  const cardBg = isDark ? '#1A1A1A' : '#FFFFFF';
  const border = isDark ? '#333333' : '#E6E6E6';
  const grey = '#9E9E9E';

  // Brings a day's card into view in three steps: wait a frame, measure where the card now is in
  // the window, then animate the controller to the target worked out from that position and the
  // current offset.
  const scrollTo = (key: string) => {
    // The tap has only just changed the state. Waiting for the next frame gives React a chance to
    // render the opened details before the card is measured.
    requestAnimationFrame(() => {
      // Looked up inside the callback so that the current view is used. A card that has gone by
      // then yields null or undefined, and the optional call below turns the scroll into a no-op.
      const card = cards.get(key);
      card?.measureInWindow((_x, y) => {
        // The offset is read when the measurement arrives, not when the tap happened. The y is
        // relative to the window and changes with scrolling, so it only makes sense together with
        // the offset of the same moment.
        const c = vm.scrollController;
        c.animateTo(scrollTargetFor(c.offset, y));
      });
    });
  };

  // Lays out one total beside its twin, each taking half of the row through flex: 1. The value
  // comes in already formatted and is cut to one line, so both boxes keep the same height.
  const infoCard = (
    icon: keyof typeof MaterialIcons.glyphMap,
    label: string,
    value: string,
    id: string,
  ) => (
    <View style={[styles.infoCard, { borderColor: border }]}>
      <View style={styles.row}>
        <View style={[styles.iconBadge, { backgroundColor: withAlpha(primary, 0x1a) }]}>
          <MaterialIcons name={icon} size={sp(14)} color={primary} />
        </View>
        <Text style={[styles.small, { color: grey }]}>{label}</Text>
      </View>
      <Text testID={id} numberOfLines={1} style={[styles.infoValue, { color: text }]}>
        {value}
      </Text>
    </View>
  );

  // Looks like an input but is a button: the date cannot be typed, and pressing it runs the picker
  // passed in as onPress. Both ends of the period share utcDayText, so they are written alike.
  const dateField = (id: string, date: Date, onPress: () => void) => (
    <Pressable testID={id} onPress={onPress} style={[styles.dateField, { borderColor: border }]}>
      <MaterialIcons name="calendar-today" size={sp(14)} color={grey} />
      <Text style={{ color: text, marginLeft: w(6), fontSize: sp(13) }}>{utcDayText(date)}</Text>
    </Pressable>
  );

  // A label on the left and a value on the right. The caller decides the colour; bold is off
  // unless asked for, and of the three rows in an entry the rebate is the one that asks.
  const detailRow = (
    icon: keyof typeof MaterialIcons.glyphMap,
    label: string,
    value: string,
    color: string,
    bold = false,
  ) => (
    <View style={[styles.row, styles.detailRow]}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={sp(12)} color={grey} />
        <Text style={[styles.small, { color: grey }]}>{label}</Text>
      </View>
      <Text style={{ color, fontSize: sp(13), fontWeight: bold ? '700' : '400' }}>{value}</Text>
    </View>
  );

  // Draws one day as a header that toggles and, when open, its list of entries. Whether it is open
  // is asked of the state and not kept in the card, so the answer survives redraws and the card
  // cannot disagree with the toggle.
  const dayCard = (day: CopyTradeRebateDataModel, index: number) => {
    // The same string serves as React key, as entry in the map of views, as the open flag's name
    // and as scroll target. Changing how it is formed in one place alone would break the link
    // between tapping a day and scrolling to it.
    const key = dayKey(index, day);
    const open = state.isOpen(key);
    return (
      <View
        key={key}
        ref={(v) => {
          // React passes the view on attaching and null on detaching, so the map follows what is
          // mounted. The braces keep the callback from returning the map that set gives back. The
          // collapsable={false} on this view stops Android from flattening it away, which would
          // leave no native view to measure.
          cards.set(key, v);
        }}
        collapsable={false}
        testID={`rebate-day-${index}`}
        style={[styles.card, { backgroundColor: cardBg, borderColor: border }]}
      >
        <Pressable
          testID={`rebate-day-toggle-${index}`}
          onPress={() => {
            // Toggles first and scrolls only if the call returned true, so the return value
            // decides whether the page moves. The toggle has to come first, as the scroll measures
            // the card after the change.
            if (state._toggleDetail(key)) scrollTo(key);
          }}
          style={[styles.row, { justifyContent: 'space-between' }]}
        >
          <View style={styles.row}>
            <View style={[styles.iconBadge, { backgroundColor: withAlpha(primary, 0x1a) }]}>
              <MaterialIcons name="calendar-today" size={sp(14)} color={primary} />
            </View>
            <View>
              <Text style={{ color: text, fontWeight: '700' }}>{day.date}</Text>
              <Text style={[styles.small, { color: grey, marginLeft: 0 }]}>
                {t.copytrade_rebate_total_rebate}
              </Text>
            </View>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={{ color: primary, fontWeight: '700' }}>{rebateAmount(day.rebate)}</Text>
            <View
              style={[
                styles.detailsChip,
                { backgroundColor: open ? primary : withAlpha(primary, 0x1a) },
              ]}
            >
              <Text style={{ color: open ? '#FFFFFF' : primary, fontSize: sp(11) }}>
                {open ? t.copytrade_rebate_hide_details : t.copytrade_rebate_show_details}
              </Text>
              <MaterialIcons
                name="keyboard-arrow-down"
                size={sp(14)}
                color={open ? '#FFFFFF' : primary}
                style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}
              />
            </View>
          </View>
        </Pressable>
        {open
          ? day.detail.map((entry, i) => {
              // Gives icon, label and both colours for the status. The label may be an empty
              // string; the chip then shows its icon alone, without the text's left margin.
              const style = getStatusStyle(entry.status);
              // Both PnL fields go in, and one text with one sign flag comes out. The flag picks
              // green or red, so the colour follows the figure that is displayed. Entries are
              // keyed by position. The divider above the first is transparent rather than left
              // out, which keeps the spacing equal for all entries.
              const pnl = entryPnl(entry.detail.dailyPnl, entry.detail.realizedPnl);
              return (
                <View key={i} testID={`rebate-entry-${index}-${i}`}>
                  <View
                    style={[styles.divider, { backgroundColor: i === 0 ? 'transparent' : border }]}
                  />
                  <View style={[styles.statusChip, { backgroundColor: style.backgroundColor }]}>
                    <MaterialIcons name={style.icon} size={sp(12)} color={style.color} />
                    {style.label !== '' ? (
                      <Text style={{ color: style.color, fontSize: sp(11), marginLeft: w(4) }}>
                        {style.label}
                      </Text>
                    ) : null}
                  </View>
                  <View
                    style={[styles.detailBox, { backgroundColor: isDark ? '#222222' : '#F6F6F6' }]}
                  >
                    {detailRow(
                      'person',
                      t.copytrade_profile_followers_uid,
                      String(entry.detail.followerUid),
                      text,
                    )}
                    {detailRow(
                      'trending-up',
                      t.tradefi_realized_pnl,
                      pnl.text,
                      pnl.positive ? '#4CAF50' : '#F44336',
                    )}
                    {detailRow(
                      'attach-money',
                      t.copytrade_rebate_rebate,
                      rebateAmount(entry.rebate),
                      primary,
                      true,
                    )}
                  </View>
                </View>
              );
            })
          : null}
      </View>
    );
  };

  // A disabled button stays in place at 0.3 opacity instead of vanishing, so the page number
  // between the two arrows does not shift at either end. The handler is dropped as well as the
  // press being disabled.
  const pagerButton = (
    icon: 'chevron-left' | 'chevron-right',
    enabled: boolean,
    action: () => void,
    id: string,
  ) => (
    <Pressable
      testID={id}
      disabled={!enabled}
      onPress={enabled ? action : undefined}
      style={[styles.pagerButton, { borderColor: border, opacity: enabled ? 1 : 0.3 }]}
    >
      <MaterialIcons name={icon} size={sp(20)} color={text} />
    </Pressable>
  );

  // A failed refresh adds a row above the totals and leaves the old figures visible, while
  // assetFailed replaces them with a retry panel. The notice is hidden during a new load so that
  // it does not stand above the spinner. Each picker takes its bounds from the state when pressed
  // and hands its result back to the state. The daily part follows the same order: loading,
  // failure, empty, rows. The pager needs more than one page: with totalPage 3 on the second page
  // it reads 2 / 3, with totalPage 1 it is absent.
  return (
    <Animated.View testID="copytrade-rebate" style={[styles.page, { opacity: fade }]}>
      {state.assetRefreshFailed && !state._isLoadingAsset ? (
        <LoadFailedRow
          message={t.copytrade_rebate_refresh_failed}
          onRetry={() => state.loadAsset()}
          testID="rebate-asset-refresh-failed"
          retryTestID="rebate-asset-refresh-retry"
        />
      ) : null}
      {state._isLoadingAsset ? (
        <View style={{ height: h(100) }}>
          <LoadingWithinScaffold />
        </View>
      ) : state.assetFailed ? (
        <View style={[styles.card, { backgroundColor: cardBg, borderColor: border }]}>
          <LoadFailed
            message={t.copytrade_load_failed}
            onRetry={() => state.loadAsset()}
            testID="rebate-asset-retry"
          />
        </View>
      ) : (
        <View style={[styles.card, { backgroundColor: cardBg, borderColor: border }]}>
          <View style={styles.row}>
            <MaterialIcons name="account-balance-wallet" size={sp(16)} color={primary} />
            <Text style={[styles.title, { color: text }]}>
              {t.copytrade_profile_trader_profile}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: border }]} />
          <View style={[styles.row, { gap: w(8) }]}>
            {infoCard(
              'attach-money',
              t.copytrade_rebate_c_rebate,
              state.assetFigures.cumulative,
              'rebate-c',
            )}
            {infoCard(
              'history',
              t.copytrade_rebate_y_rebate,
              state.assetFigures.yesterday,
              'rebate-y',
            )}
          </View>
        </View>
      )}
      <View style={[styles.card, { backgroundColor: cardBg, borderColor: border }]}>
        <View style={styles.row}>
          <MaterialIcons name="date-range" size={sp(16)} color={primary} />
          <Text style={[styles.title, { color: text }]}>{t.copytrade_rebate_select_period}</Text>
        </View>
        <View style={[styles.row, { marginTop: h(10) }]}>
          {dateField('rebate-start', state._startDate, () =>
            runAndTell(() =>
              showRebateDayPicker(state.startPickerBounds()).then((d) => state.startPicked(d)),
            ),
          )}
          <Text style={{ color: text, marginHorizontal: w(6) }}>~</Text>
          {dateField('rebate-end', state._endDate, () =>
            runAndTell(() =>
              showRebateDayPicker(state.endPickerBounds()).then((d) => state.endPicked(d)),
            ),
          )}
        </View>
        <Pressable
          testID="rebate-search"
          onPress={() => state.search()}
          style={[styles.searchButton, { backgroundColor: primary }]}
        >
          <MaterialIcons name="search" size={sp(16)} color="#FFFFFF" />
          <Text style={{ color: '#FFFFFF', marginLeft: w(6), fontWeight: '600' }}>
            {t.future_search}
          </Text>
        </Pressable>
      </View>
      {!state._isLoadingRebate && !state.rebateFailed && state.days.length > 0 ? (
        <View style={[styles.row, { marginVertical: h(6) }]}>
          <MaterialIcons name="history" size={sp(16)} color={primary} />
          <Text style={[styles.title, { color: text }]}>{t.copytrade_rebate_history}</Text>
        </View>
      ) : null}
      {state.rebateRefreshFailed && state.rebateBody === 'rows' ? (
        <RefreshFailedRow onRetry={() => state.search()} testID="rebate" />
      ) : null}
      {state._isLoadingRebate ? (
        <View style={{ marginVertical: h(40), height: h(60) }}>
          <LoadingWithinScaffold />
        </View>
      ) : state.rebateBody === 'failure' ? (
        <View style={styles.empty}>
          <LoadFailed
            message={state.rebateFailureText(t)}
            onRetry={() => state.search()}
            testID="rebate-retry"
          />
        </View>
      ) : state.rebateBody === 'empty' ? (
        <View testID="rebate-empty" style={styles.empty}>
          <MaterialIcons name="search-off" size={sp(40)} color={grey} />
          <Text style={{ color: grey, marginTop: h(8) }}>{t.copytrade_rebate_history_empty}</Text>
        </View>
      ) : (
        state.days.map(dayCard)
      )}
      {!state._isLoadingRebate && !state.rebateFailed && state.totalPage > 1 ? (
        <View style={[styles.row, { justifyContent: 'center', marginVertical: h(8) }]}>
          {pagerButton('chevron-left', state.canGoBack, () => state.back(), 'rebate-back')}
          <View style={[styles.pageChip, { backgroundColor: withAlpha(primary, 0x1a) }]}>
            <Text testID="rebate-page" style={{ color: primary, fontWeight: '700' }}>
              {`${state._currentPage} / ${state.totalPage}`}
            </Text>
          </View>
          {pagerButton(
            'chevron-right',
            state.canGoForward,
            () => state.forward(),
            'rebate-forward',
          )}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Sizes are fixed when the module loads; colours that follow the theme or an entry's status are
 * added inline. The iconBadge is a circle because its radius of 13 is half its side of 26. The
 * left margin in small suits text after an icon, and the caption under a day's date sets it back
 * to 0 to line up with the date.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: w(12), paddingVertical: h(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: r(12), padding: w(12), marginBottom: h(10) },
  title: { fontSize: sp(15), fontWeight: '700', marginLeft: w(6) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(8) },
  infoCard: { flex: 1, borderWidth: 1, borderRadius: r(10), padding: w(10) },
  iconBadge: {
    width: r(26),
    height: r(26),
    borderRadius: r(13),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(6),
  },
  small: { fontSize: sp(12), marginLeft: w(4) },
  infoValue: { fontSize: sp(15), fontWeight: '700', marginTop: h(6) },
  dateField: {
    flex: 1,
    height: h(38),
    borderWidth: 1,
    borderRadius: r(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
  },
  searchButton: {
    height: h(40),
    borderRadius: r(8),
    marginTop: h(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { height: h(200), alignItems: 'center', justifyContent: 'center' },
  detailsChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(10),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    marginTop: h(4),
  },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: r(10),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    marginTop: h(6),
  },
  detailBox: { borderRadius: r(8), padding: w(8), marginTop: h(6) },
  detailRow: { justifyContent: 'space-between', paddingVertical: h(3) },
  pagerButton: { borderWidth: 1, borderRadius: r(8), padding: w(4) },
  pageChip: {
    borderRadius: r(12),
    paddingHorizontal: w(12),
    paddingVertical: h(4),
    marginHorizontal: w(10),
  },
});
