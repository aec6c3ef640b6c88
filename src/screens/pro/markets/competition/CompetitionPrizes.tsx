/*
 * Draws the prize pool of a competition, tabs for its boards, and the conditions and prize table
 * of the board picked. The tapped board id is the state of the outer component; the board itself
 * is looked up from the boards passed in and handed down to the table. Each prize row keeps one
 * piece of state of its own, the picture address that last failed, and falls back to a badge for
 * it. Fields come from loosely typed JSON, so they go through readers and null checks before use.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import {
  CompetitionApi,
  readCompetitionInt,
} from '../../../../services/competition/CompetitionApi';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import { CompetitionBoardTabs } from './CompetitionBoardTabs';
import { CompetitionL10n } from './competitionL10n';
import { competitionPicture } from './competitionPictures';
import { boardConditions, placeColor, prizeTerms, selectedBoard } from './competitionSections';
import {
  CompetitionCard,
  CompetitionCoin,
  CompetitionGoldAmount,
  CompetitionMedal,
  CompetitionSectionTitle,
  competitionText,
  GOLD_LINE,
  GREY,
} from './competitionUi';
import { formatCompetitionNumber, getCompetitionAsset, textOf } from './competitionUtils';
import { withAlpha } from '../../../../components/theme/palette';

/** The prize pool and, per board, its award conditions and prize table. */
export function CompetitionPrizes({
  competition,
  boards,
}: {
  /**
   * Supplies the pool summary and the payout terms; the prize tables come from the boards.
   */
  competition: JsonMap;
  boards: JsonMap[];
}) {
  const l10n = useAppLocalizations();
  // Null until a tab is tapped. Only the id is kept, not the board, so a refresh that brings new
  // board objects shows their new contents and not an old copy.
  const [pickedId, setPickedId] = useState<number | null>(null);
  // An empty object in place of a missing or malformed summary lets the field reads below yield
  // undefined where they would otherwise throw.
  const summary = isJsonMap(competition.prize_summary) ? competition.prize_summary : {};
  // eslint-disable-next-line money/zero-fallback -- a count the exchange gives: no prize items listed shows no list
  const items = readCompetitionInt(summary.item_count) ?? 0;
  // Derived on each render from the current list and the picked id. When it comes out null, no tab
  // is marked as selected and no table is drawn.
  const board = selectedBoard(boards, pickedId);
  const terms = prizeTerms(competition);
  // The picture covers the right 55% of the card, while the text column takes the left 70%. The
  // gradient therefore stays nearly black over the first 30% and only then lets the picture
  // through, which keeps the text readable where the two overlap. The extra-items line needs a
  // count above 0, and the payout line needs a number of days; the multi-award line has a wording
  // for both cases.
  return (
    <View testID="competition-prizes">
      <CompetitionSectionTitle
        title={l10n.competition_prize_title}
        description={l10n.competition_prize_desc}
      />
      <CompetitionCard
        borderColor={GOLD_LINE}
        background={
          <View style={StyleSheet.absoluteFill}>
            <Image
              source={competitionPicture('assets/images/competition/trading-event-5.jpg')}
              contentFit="cover"
              contentPosition={{ top: '30%' }}
              style={styles.prizePicture}
            />
            <LinearGradient
              colors={['rgba(0,0,0,0.95)', 'rgba(0,0,0,0.95)', 'rgba(0,0,0,0.3)']}
              locations={[0, 0.3, 1]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
        }
      >
        <View style={styles.summary}>
          <Text style={competitionText(13, { color: GREY })}>
            {l10n.competition_hero_prize_pool}
          </Text>
          <CompetitionGoldAmount
            amount={formatCompetitionNumber(summary.usdt_total)}
            fontSize={30}
          />
          {items > 0 ? (
            <Text style={competitionText(13, { color: GREY })}>
              {l10n.competition_hero_plus_items(String(items))}
            </Text>
          ) : null}
          {terms.payoutWithinDays !== null ? (
            <Text style={competitionText(12, { color: GREY })}>
              {`· ${l10n.competition_prize_payout_within(terms.payoutWithinDays)}`}
            </Text>
          ) : null}
          <Text style={competitionText(12, { color: GREY })}>
            {`· ${
              terms.allowMultiAward
                ? l10n.competition_prize_multi_award_on
                : l10n.competition_prize_multi_award_off
            }`}
          </Text>
        </View>
      </CompetitionCard>
      <View style={{ height: w(16) }} />
      <CompetitionBoardTabs
        boards={boards}
        selectedId={board ? readCompetitionInt(board.id) : null}
        onSelect={setPickedId}
      />
      {board ? <BoardPrizes board={board} /> : null}
    </View>
  );
}

/**
 * Shows one board's ranking metric, conditions and prizes. Switching boards does not remount it,
 * and its rows are keyed by position, so the first row of the new board takes over the state of
 * the first row of the old one. PrizeRow is written to bear that. The condition chips are keyed by
 * label, so two conditions of one board must not share a label.
 */
function BoardPrizes({ board }: { board: JsonMap }) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // The length of this list also decides on the empty notice; the notice about order at the bottom
  // is shown either way.
  const prizes = CompetitionApi.listOf(board.prizes);
  return (
    <CompetitionCard padding={16}>
      <View style={styles.header}>
        <Text style={competitionText(15, { weight: '700' })}>{textOf(board.title) ?? ''}</Text>
        <Text style={competitionText(12, { color: GREY })}>
          {l10n.competition_prize_ranked_by(t.competitionMetric(textOf(board.metric)))}
        </Text>
      </View>
      <View style={styles.chips}>
        {boardConditions(board, l10n, t).map(([label, value]) => (
          <View key={label} style={styles.chip}>
            <Text style={competitionText(12, { color: GREY })}>
              {`${label} `}
              <Text style={{ fontWeight: '700', color: '#F5F5F5' }}>{value}</Text>
            </Text>
          </View>
        ))}
      </View>
      {prizes.map((prize, i) => (
        <PrizeRow key={i} prize={prize} />
      ))}
      {prizes.length === 0 ? (
        <Text
          style={[
            competitionText(13, { color: GREY }),
            { textAlign: 'center', marginVertical: w(16) },
          ]}
        >
          {l10n.competition_prize_empty}
        </Text>
      ) : null}
      <Text style={[competitionText(11, { color: GREY }), { marginTop: w(4) }]}>
        {l10n.competition_prize_order_notice}
      </Text>
    </CompetitionCard>
  );
}

/** One prize: its picture (the badge while it has none or it failed to load), place and prize. */
export function PrizeRow({ prize }: { prize: JsonMap }) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // eslint-disable-next-line money/zero-fallback -- a rank for the medal colour only (an unranked row takes none)
  const place = readCompetitionInt(prize.rank_from) ?? 0;
  // One colour ties the row together: it tints the gradient and the rank text, and the border too
  // for places up to 3.
  const accent = placeColor(place);
  // Null when the prize has no picture, in which case the badge is drawn.
  const picture = getCompetitionAsset(prize.assets, 'image');
  // The address that failed to load: a row given another prize (a board switched) tries its own.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  // Compares addresses and does not keep a plain flag. If a.png failed, failedPicture is a.png and
  // the badge shows; once the row is given b.png the two differ and the new picture is tried, with
  // no reset needed. The null check keeps a row without a picture from counting as failed while
  // both values are null.
  const failed = picture !== null && picture === failedPicture;
  // Places 1 to 3 get a medal; the rest get a coin. The lower bound matters because a rank that
  // cannot be read becomes 0, which would otherwise pass as a top place.
  const badge =
    place >= 1 && place <= 3 ? (
      <CompetitionMedal place={place} size={56} />
    ) : (
      <CompetitionCoin size={56} />
    );
  // Only a 'USDT' prize is shown as an amount with its unit. Any other type is shown by its item
  // name, or as a dash when it has none, and its amount field is not looked at.
  const amount =
    textOf(prize.prize_type) === 'USDT'
      ? `${formatCompetitionNumber(prize.amount)} USDT`
      : (textOf(prize.item_name) ?? '-');
  // The picture and the badge are both 56 in size, so a failed load swaps one for the other
  // without shifting the text much. A failure is stored with the address that was being drawn,
  // which is what the comparison above relies on.
  return (
    <View
      testID="competition-prize-row"
      style={[
        styles.prize,
        { borderColor: place <= 3 ? withAlpha(accent, 0x45) : 'rgba(255,255,255,0.08)' },
      ]}
    >
      <LinearGradient
        colors={[withAlpha(accent, 0x14), 'rgba(0,0,0,0)']}
        locations={[0, 0.7]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {picture && !failed ? (
        <Image
          source={{ uri: picture }}
          contentFit="contain"
          cachePolicy="disk"
          onError={() => setFailedPicture(picture)}
          style={{ width: w(56), height: w(56), borderRadius: w(12) }}
          testID="competition-prize-picture"
        />
      ) : (
        badge
      )}
      <View style={{ marginLeft: w(12), flex: 1 }}>
        <Text style={competitionText(13, { weight: '700', color: accent })}>
          {t.competitionRankRange(prize.rank_from, prize.rank_to)}
        </Text>
        <Text style={competitionText(16, { weight: '800' })}>{amount}</Text>
      </View>
    </View>
  );
}

/**
 * The rows hide their overflow so that the gradient, which fills the whole row, is cut to the
 * rounded border. The chips wrap, so a board with many conditions grows in height and not past the
 * card's edge.
 */
const styles = StyleSheet.create({
  prizePicture: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '55%' },
  summary: { width: '70%', minHeight: w(140), justifyContent: 'center', padding: w(16), gap: w(2) },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: w(12),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginBottom: w(14) },
  chip: {
    paddingHorizontal: w(8),
    paddingVertical: w(5),
    borderRadius: w(8),
    backgroundColor: 'rgba(255,255,255,0.04)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  prize: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(12),
    borderRadius: w(14),
    borderWidth: 1,
    marginBottom: w(12),
    overflow: 'hidden',
  },
});
