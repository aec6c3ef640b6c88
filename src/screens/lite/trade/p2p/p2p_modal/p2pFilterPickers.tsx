/*
 * Opens the bottom sheets in which the order filters pick a status, a coin or a date range, and
 * hands the choice back through a callback. The status and coin sheets turn their choices into
 * rows of one shared list, where a tap reports the pick and closes the sheet. The date sheet works
 * on its own copy of the range: the quick periods and the wheel change that copy through the rules
 * in p2pDateRules, and the caller sees nothing of it before the confirm.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../../components/buttons/FilledSmallBtn';
import { InfoOverlay } from '../../../../../components/overlay/InfoOverlay';
import { showBottomSheet } from '../../../../../components/overlay/showOverlay';
import { roomShare, useSheetRoom } from '../../../../../components/overlay/sheetRoom';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, r, screen, sp, w } from '../../../../../core/scale';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { DateWheel, type Ymd } from '../../../../pro/spot/drawer/DateWheel';
import { formatYmd } from '../p2pDates';
import type { FilterEntry } from '../P2PMyPageState';
import { DragHandle, SheetFrame } from '../p2pUi';
import { type DateField, pickDay, QUICK_PERIODS, quickPeriod, wheelFor } from './p2pDateRules';
import { runAndTell } from '../../../../../services/runAndTell';

/**
 * Drops the time of day and counts the month from 1, as the wheel's values do here: 26 December
 * 2026, 14:35 becomes y 2026, m 12, d 26.
 */
const ymdOf = (d: Date): Ymd => ({ y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() });
/**
 * The way back gives local midnight, which is the form pickDay expects of a picked day; the m - 1
 * undoes the shift made above.
 */
const dayOf = (v: Ymd) => new Date(v.y, v.m - 1, v.d);

/**
 * The list shared by the status and coin sheets. A row's key serves both as the React key and in
 * its testID, so keys must differ within one list. The sheet does not close itself on a tap; that
 * is left to the pick passed in.
 */
function SelectorSheet(props: {
  title: string;
  rows: { key: string; label: string; checked: boolean; pick: () => void }[];
  testID: string;
}) {
  const { theme } = useAppTheme();
  const room = useSheetRoom();
  return (
    <SheetFrame>
      <View
        testID={props.testID}
        // Three quarters of the screen within the sheet's room.
        style={[styles.sheet, { maxHeight: roomShare(screen.height, 0.75, room) }]}
      >
        <DragHandle />
        <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.title]}>
          {props.title}
        </Text>
        <ScrollView nestedScrollEnabled>
          {props.rows.map((row) => (
            <Pressable
              key={row.key}
              testID={`p2p-select-${row.key}`}
              onPress={row.pick}
              style={styles.row}
            >
              <Text allowFontScaling={false} style={[theme.textTheme.labelMedium, styles.flex]}>
                {row.label}
              </Text>
              {row.checked ? (
                <MaterialCommunityIcons name="check" size={sp(18)} color={theme.colors.primary} />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </SheetFrame>
  );
}

/** The status selector: the given entries, the one of the current "value" ticked. */
export function showP2PMyPageFilterStatusSelector(
  current: FilterEntry,
  onPick: (entry: FilterEntry) => void,
  entries: readonly FilterEntry[],
): void {
  // The pick calls onPick first and closes the sheet after it, so a callback that throws leaves
  // the sheet open. The sheet's content is a component of its own because hooks such as
  // useAppLocalizations cannot run in this plain function.
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <StatusSheet current={current} entries={entries} pick={(e) => (onPick(e), ctx.close())} />
      ),
      { dragToClose: true },
    ),
  );
}

/**
 * Entries are matched by value, not by label or object identity, so a current entry built
 * elsewhere still gets its tick. The value is also the row key, so two entries must not share one.
 */
function StatusSheet(props: {
  current: FilterEntry;
  entries: readonly FilterEntry[];
  pick: (e: FilterEntry) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <SelectorSheet
      testID="p2p-status-selector"
      title={l10n.p2p_select_status}
      rows={props.entries.map((e) => ({
        key: e.value,
        label: e.label,
        checked: e.value === props.current.value,
        pick: () => props.pick(e),
      }))}
    />
  );
}

/** The coin selector: "ALL", then the coins given. */
export function showP2PMyPageFilterSymbolSelector(
  current: FilterEntry,
  onPick: (entry: FilterEntry) => void,
  coins: readonly string[],
): void {
  // Same order as in the status selector: the callback runs, then the sheet closes.
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <SymbolSheet current={current} coins={coins} pick={(e) => (onPick(e), ctx.close())} />
      ),
      { dragToClose: true },
    ),
  );
}

/**
 * Puts a fixed row before the coins, so an empty coin list still leaves one choice. That row's
 * value is the literal 'ALL' whatever the language, while its label is translated; a coin of the
 * same name would clash with it as key and tick.
 */
function SymbolSheet(props: {
  current: FilterEntry;
  coins: readonly string[];
  pick: (e: FilterEntry) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <SelectorSheet
      testID="p2p-symbol-selector"
      title={l10n.transfer_select_coin}
      rows={[
        {
          key: 'ALL',
          label: l10n.transfer_select_all,
          checked: props.current.value === 'ALL',
          // Builds a new entry, so the caller gets the label in the language shown at the moment
          // of the tap.
          pick: () => props.pick({ label: l10n.transfer_select_all, value: 'ALL' }),
        },
        ...props.coins.map((c) => ({
          key: c,
          label: c,
          checked: props.current.value === c,
          // The coin's code is key, label and value in one, so a code listed twice would give two
          // rows with the same key.
          pick: () => props.pick({ label: c, value: c }),
        })),
      ]}
    />
  );
}

/**
 * The filters' date-range sheet: quick periods, start and end fields and a day-only wheel for
 * the selected one, reset and confirm. Only Confirm hands the range back.
 */
export function showP2PMyPageCupertinoDatePicker(
  start: Date,
  end: Date,
  field: DateField,
  onConfirm: (start: Date, end: Date) => void,
  now: () => Date = () => new Date(),
): void {
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <DateSheet
          start={start}
          end={end}
          field={field}
          now={now}
          confirm={(s, e) => {
            // The reverse of the selectors: the sheet is told to close before the callback gets
            // the range.
            ctx.close();
            onConfirm(s, e);
          }}
        />
      ),
      { dragToClose: true },
    ),
  );
}

/**
 * Keeps the range being edited and which of its two ends the wheel turns. The bounds are not
 * stored but worked out from both at each render, so a new end moves the limits of the start at
 * once.
 */
function DateSheet(props: {
  start: Date;
  end: Date;
  field: DateField;
  /**
   * A function rather than a fixed moment: it is asked at each render, quick period and wheel
   * change, so a sheet left open past midnight goes by the new day.
   */
  now: () => Date;
  confirm: (start: Date, end: Date) => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // Taken from the props once, as they are: confirming without a change hands back the same dates,
  // even when they lie outside the 92 days. The reset returns to the props too. The wheel uses the
  // updater form of setRange, so pickDay works on the latest range and not on that of an earlier
  // render.
  const [range, setRange] = useState({ start: props.start, end: props.end });
  // Also the key of the DateWheel below, so switching fields mounts a fresh wheel with the other
  // field's day and bounds instead of reusing the turned one.
  const [field, setField] = useState<DateField>(props.field);
  // Decides the look of the quick buttons alone; the dates confirmed come from range.
  const [marker, setMarker] = useState('');
  // With an end of 20 December 2026, the start's wheel runs from 19 September to 20 December. The
  // end's wheel has no earliest day and stops at today.
  const wheel = wheelFor(field, range, props.now());
  const strong = isDark ? '#FFFFFF' : '#000000';
  // A plain function called while rendering, not a component, so React does not remount the boxes
  // each time. The unselected box keeps a transparent border of the same width, which stops the
  // layout from shifting when the selection moves.
  const fieldBox = (f: DateField, date: Date) => (
    <Pressable
      testID={`p2p-date-${f}`}
      onPress={() => setField(f)}
      style={[styles.field, { borderColor: field === f ? strong : 'transparent' }]}
    >
      <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
        {formatYmd(date)}
      </Text>
    </Pressable>
  );
  return (
    <SheetFrame>
      <View testID="p2p-date-picker" style={styles.sheet}>
        <DragHandle />
        <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.title]}>
          {l10n.transfer_select_date}
        </Text>
        <View style={styles.hint}>
          <Text allowFontScaling={false} style={[theme.textTheme.bodySmall, styles.flex]}>
            {l10n.transfer_select_date_desc}
          </Text>
          <Pressable
            testID="p2p-date-info"
            hitSlop={8}
            onPress={() =>
              InfoOverlay.show({
                title: l10n.transfer_select_date_time_filter,
                titleStyle: theme.textTheme.labelLarge,
                message: l10n.transfer_select_date_time_filter_desc,
                messageStyle: theme.textTheme.bodySmall,
                buttonLabel: l10n.transfer_select_date_time_filter_understand,
                buttonStyle: { backgroundColor: theme.colors.primary },
                buttonTextStyle: { color: '#FFFFFF', fontWeight: '700' },
                onPressed: () => undefined,
              })
            }
          >
            <MaterialCommunityIcons name="information-outline" size={sp(16)} color="#9E9E9E" />
          </Pressable>
        </View>
        <View style={styles.quick}>
          {QUICK_PERIODS.map((q) => (
            <Pressable
              key={q.marker}
              testID={`p2p-date-quick-${q.marker}`}
              onPress={() => {
                setMarker(q.marker);
                // Replaces both ends, whichever field is selected. The longest quick period, 92
                // days, is exactly the span pickDay allows, so no clamping is needed here.
                setRange(quickPeriod(q.days, props.now()));
              }}
              style={[
                styles.quickButton,
                marker === q.marker
                  ? { borderColor: strong, borderWidth: 1.5 }
                  : { borderColor: theme.colors.disabled, borderWidth: 1 },
              ]}
            >
              <Text
                allowFontScaling={false}
                style={marker === q.marker ? theme.textTheme.labelSmall : theme.textTheme.bodySmall}
              >
                {l10n[q.text as keyof AppLocalizations] as string}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.fields}>
          {fieldBox('initialDate', range.start)}
          <Text allowFontScaling={false} style={theme.textTheme.bodySmall}>
            {l10n.p2p_date_picker_to}
          </Text>
          {fieldBox('endDate', range.end)}
        </View>
        <DateWheel
          key={field}
          value={ymdOf(wheel.initial)}
          min={wheel.min ? ymdOf(wheel.min) : null}
          max={ymdOf(wheel.max)}
          onChange={(day) => setRange((rg) => pickDay(field, dayOf(day), rg, props.now()))}
        />
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <FilledSmallBtn
              testID="p2p-date-reset"
              label={l10n.transfer_select_date_reset}
              backgroundColor={theme.colors.divider}
              onPressed={() => setRange({ start: props.start, end: props.end })}
            />
          </View>
          <View style={styles.flex}>
            <FilledSmallBtn
              testID="p2p-date-confirm"
              label={l10n.transfer_select_date_confirm}
              onPressed={() => props.confirm(range.start, range.end)}
            />
          </View>
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * The quickButton style leaves out the border width, since the button sets it inline, 1.5 when
 * marked and 1 otherwise. The flex style is shared: it makes a row's text push the tick to the far
 * edge and gives the reset and confirm buttons equal widths.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(16), paddingBottom: h(20), gap: h(8) },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  flex: { flex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  quick: { flexDirection: 'row', gap: w(8) },
  quickButton: { flex: 1, alignItems: 'center', paddingVertical: h(8), borderRadius: r(6) },
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  field: { borderWidth: 1, borderRadius: r(6), paddingHorizontal: w(12), paddingVertical: h(6) },
  buttons: { flexDirection: 'row', gap: w(12) },
});
