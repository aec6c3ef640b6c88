/*
 * Announces competitions in a dialog and reports whether the caller may go on. The entry function
 * hands its dependencies to showCompetitionPopupIfNeededWith, which gets a state object to the
 * dialog through the showDialog callback passed here. The dialog closes with a competition code
 * when one is opened, or with no value from its close button. Its hide-today tick lives in that
 * same state object, so the code that asked for the dialog shares it with the view.
 */
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { useWindowDimensions } from 'react-native';
import { r, w } from '../../../../core/scale';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { preferences } from '../../../../platform/preferences/preferences';
import { CompetitionApi } from '../../../../services/competition/CompetitionApi';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { CompetitionL10n } from './competitionL10n';
import { competitionPicture } from './competitionPictures';
import {
  type CompetitionPopupState,
  showCompetitionPopupIfNeededWith,
} from './competitionPopupLogic';
import {
  CompetitionGradientButton,
  competitionText,
  DIM,
  GOLD,
  GOLD_LINE,
  GREY,
} from './competitionUi';
import {
  formatCompetitionDate,
  formatCompetitionNumber,
  formatCompetitionPeriod,
  getCompetitionBanner,
  textOf,
} from './competitionUtils';
import { openCompetitionScreen } from './openCompetitionScreen';

/**
 * Serves both as the placeholder while a banner loads and as the picture itself when there is no
 * banner, so the header has something to draw in either case.
 */
const POPUP_PICTURE = competitionPicture('assets/images/competition/trading-event-8.jpg');

/**
 * Announces the competitions open to join (over the Pro home, and when the Lite account menu
 * opens). True: the caller may go on; false: the user left for a competition.
 */
export function showCompetitionPopupIfNeeded(
  isShown: () => boolean = () => true,
): Promise<boolean> {
  // The clock, the stored preferences, the API call and the dialog are all passed in, so the
  // deciding logic can run without React or a device.
  return showCompetitionPopupIfNeededWith({
    checkCompetition: CompetitionApi.checkCompetition,
    prefs: preferences,
    // Wrapped in an arrow so that the time is read at each call, not once when the dependencies
    // are put together.
    now: () => Date.now(),
    isShown,
    // The dialog's result tells the two ways out apart. Opening a competition calls close with its
    // code, while the close button calls it through an arrow with no argument, so the press event
    // is not passed on as a result.
    showDialog: (state) =>
      showDialog<string>(
        ({ close }) => (
          <CompetitionPopup state={state} onGoDetail={close} onClose={() => close()} />
        ),
        {
          barrierColor: 'rgba(0, 0, 0, 0.7)',
        },
      ),
    openCompetitionScreen,
  });
}

/** The announcement dialog: one competition in full, or a list of several. */
export function CompetitionPopup({
  state,
  onGoDetail,
  onClose,
}: {
  /**
   * This object is changed in place by toggleHideToday, so React does not notice a change in it by
   * itself.
   */
  state: CompetitionPopupState;
  /**
   * Takes the code of the chosen competition; the dialog does not navigate by itself.
   */
  onGoDetail: (code: string) => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // The counter's value is never read. Raising it gives React a changed state, which makes it
  // render again and read state.hideToday afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { height } = useWindowDimensions();
  // Exactly one summary gets the full layout. Two summaries give null here and so the list; an
  // empty array takes the list branch too and draws no items.
  const single = state.summaries.length === 1 ? state.summaries[0] : null;
  // A banner is looked up for a single competition only, since a list of several has no one banner
  // to stand for it and keeps the bundled picture.
  const banner = single ? getCompetitionBanner(single) : null;
  const goDetail = (summary: JsonMap) => onGoDetail(textOf(summary.code) ?? 'null');
  // The height cap keeps a long list inside the window: if the window is 800 high and w(40) gives
  // 40, the dialog stops at 760. The picture has a fixed height, so it is the ScrollView below it
  // that shrinks and scrolls, with the footer at the end of its content.
  return (
    <View style={styles.inset}>
      <View style={[styles.dialog, { maxHeight: height - w(40) }]} testID="competition-popup">
        <View style={{ height: w(200) }}>
          <Image
            source={banner ? { uri: banner } : POPUP_PICTURE}
            placeholder={POPUP_PICTURE}
            contentFit="cover"
            contentPosition={{ top: '40%' }}
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#000000']}
            locations={[0, 0.35, 1]}
            style={StyleSheet.absoluteFill}
          />
          <Text style={[competitionText(22, { weight: '900' }), styles.title]}>
            {l10n.competition_popup_title}
          </Text>
        </View>
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.body}>
          <Text
            style={[competitionText(14, { color: GREY, height: 1.6 }), { marginBottom: w(16) }]}
          >
            {l10n.competition_popup_desc}
          </Text>
          {single ? (
            <SingleCompetition summary={single} onOpen={() => goDetail(single)} />
          ) : (
            state.summaries.map((summary, i) => (
              <View key={i} style={{ marginBottom: w(10) }}>
                <CompetitionItem summary={summary} onOpen={() => goDetail(summary)} />
              </View>
            ))
          )}
          <View style={styles.footer}>
            <Pressable
              testID="competition-popup-hide-today"
              style={styles.hideRow}
              onPress={() => {
                // Changes the shared state object and not a local copy, so the choice is still
                // there for its owner after the dialog has closed.
                state.toggleHideToday();
                // Without this the box would keep its old look after a press until something else
                // made the dialog render.
                redraw();
              }}
            >
              <View style={[styles.box, state.hideToday ? styles.boxOn : null]}>
                {state.hideToday ? (
                  <Text style={competitionText(12, { weight: '900', color: '#1A0D00' })}>✓</Text>
                ) : null}
              </View>
              <Text style={[competitionText(13, { color: GREY }), { marginLeft: w(6) }]}>
                {l10n.competition_popup_hide_today}
              </Text>
            </Pressable>
            <Pressable testID="competition-popup-close" onPress={onClose} hitSlop={8}>
              <Text style={competitionText(13, { weight: '700' })}>
                {l10n.competition_common_close}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Lays out one competition with its period, registration end and, if given, minimum seed. The seed
 * line is left out for null or undefined only, so a min_seed of 0 still gets its line. A status of
 * 'TEMP' changes the button's label from joining to viewing the details; the press calls onOpen in
 * both cases.
 */
function SingleCompetition({ summary, onOpen }: { summary: JsonMap; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const small = competitionText(13, { color: GREY });
  return (
    <View>
      <Text style={competitionText(18, { weight: '900', height: 1.35 })}>
        {textOf(summary.name) ?? ''}
      </Text>
      <Text style={small}>
        {`${l10n.competition_hero_competition_period}: ${formatCompetitionPeriod(summary.start_at, summary.end_at)}`}
      </Text>
      <Text style={small}>
        {l10n.competition_popup_registration_until(
          formatCompetitionDate(summary.registration_end_at),
        )}
      </Text>
      {summary.min_seed !== null && summary.min_seed !== undefined ? (
        <Text style={small}>
          {l10n.competition_popup_min_seed(formatCompetitionNumber(summary.min_seed))}
        </Text>
      ) : null}
      <View style={{ marginTop: w(20) }}>
        <CompetitionGradientButton
          testID="competition-popup-open"
          label={
            summary.status === 'TEMP'
              ? l10n.competition_popup_view_detail
              : l10n.competition_popup_join
          }
          onPress={onOpen}
        />
      </View>
    </View>
  );
}

/**
 * One row of the list, where the whole row is the press target. It carries the same registration
 * and seed facts as the single layout, but joined in one line of text to stay compact.
 */
function CompetitionItem({ summary, onOpen }: { summary: JsonMap; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // Anything but an array counts as no products, so the map below cannot throw on a missing field,
  // and the label row with its margin is left out altogether.
  const products = Array.isArray(summary.product_types) ? summary.product_types : [];
  // Tested against null and undefined and not by truthiness, so a minimum of 0 is still written
  // after the registration date.
  const hasSeed = summary.min_seed !== null && summary.min_seed !== undefined;
  return (
    <Pressable testID="competition-popup-item" onPress={onOpen} style={styles.item}>
      <View style={{ flex: 1 }}>
        {products.length > 0 ? (
          <View style={[styles.products, { marginBottom: w(6) }]}>
            {products.map((p, i) => (
              <Text key={i} style={competitionText(11, { weight: '700', color: DIM })}>
                {t.competitionProduct(textOf(p))}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={competitionText(15, { weight: '800', height: 1.35 })}>
          {textOf(summary.name) ?? ''}
        </Text>
        <Text style={[competitionText(12, { color: GREY }), { marginTop: w(4) }]}>
          {l10n.competition_popup_registration_until(
            formatCompetitionDate(summary.registration_end_at),
          ) +
            (hasSeed
              ? ` · ${l10n.competition_popup_min_seed(formatCompetitionNumber(summary.min_seed))}`
              : '')}
        </Text>
      </View>
      <Text style={competitionText(20, { color: GOLD })}>›</Text>
    </Pressable>
  );
}

/**
 * The dialog fills the inset up to 400 wide and is centred beyond that. Its hidden overflow cuts
 * the header picture to the rounded corners, and the title is placed absolutely so that it lies
 * over the lower, darkened end of the picture.
 */
const styles = StyleSheet.create({
  inset: { width: '100%', paddingHorizontal: w(20) },
  dialog: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    backgroundColor: '#000000',
    borderRadius: r(20),
    borderWidth: 1,
    borderColor: GOLD_LINE,
    overflow: 'hidden',
  },
  title: { position: 'absolute', left: w(24), right: w(24), bottom: w(8) },
  body: { paddingHorizontal: w(24), paddingTop: w(12), paddingBottom: w(20) },
  footer: {
    marginTop: w(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hideRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: w(20),
    height: w(20),
    borderRadius: r(6),
    borderWidth: 1.5,
    borderColor: DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: GOLD, borderColor: GOLD },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(14),
    borderRadius: r(14),
    backgroundColor: 'rgba(255,255,255,0.03)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  products: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6) },
});
