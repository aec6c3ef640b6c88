/*
 * Draws a participant's standing in a competition from two loosely typed JSON maps, the
 * competition record and the user's status. ParticipantView decides which sections appear and
 * hands each board and the product breakdown to smaller components, which pass values through
 * shared formatters before showing them. Nothing here fetches or keeps state: a new status simply
 * renders again. Since the maps are unchecked, flags count only when exactly `true`, and absent
 * parts drop their section or fall back to a placeholder.
 */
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
import { CompetitionL10n } from './competitionL10n';
import { competitionPicture } from './competitionPictures';
import {
  _progressValue,
  breakdownColor,
  progressFraction,
  rewardAmountText,
  rewardStatusColor,
  shownProgress,
} from './competitionSections';
import {
  CompetitionCard,
  CompetitionDivider,
  CompetitionLabel,
  CompetitionRankChange,
  competitionText,
  DIM,
  GOLD,
  GOLD_LINE,
  GREY,
} from './competitionUi';
import {
  formatCompetitionDate,
  formatCompetitionNumber,
  formatMetric,
  metricColor,
  textOf,
} from './competitionUtils';

/**
 * Each row holds the item's field, its label key, the decimals to show and whether the sign
 * affects the colour. Row order is display order, two to a line, so the nine entries fill four
 * lines and leave trading_days alone on a fifth. A label key must name a plain string: the
 * localizations also hold functions, and the cast in Breakdown would let one through to be
 * rendered as text.
 */
const BREAKDOWN: [string, keyof ReturnType<typeof useAppLocalizations>, number, boolean][] = [
  ['net_pnl', 'competition_breakdown_net_pnl', 2, true],
  ['gross_pnl', 'competition_breakdown_gross_pnl', 2, true],
  ['fee', 'competition_breakdown_fee', 2, false],
  ['swap', 'competition_breakdown_swap', 2, true],
  ['rollover_adj', 'competition_breakdown_rollover_adj', 2, true],
  ['volume_open', 'competition_breakdown_volume_open', 2, false],
  ['volume_close', 'competition_breakdown_volume_close', 2, false],
  ['trade_count', 'competition_breakdown_trade_count', 0, false],
  ['trading_days', 'competition_breakdown_trading_days', 0, false],
];

/** The participant's figures, boards and breakdown. */
export function ParticipantView({
  competition,
  myStatus,
}: {
  /**
   * Read only for `payout_due_at`; the other figures come from `myStatus`.
   */
  competition: JsonMap;
  /**
   * Its flags are compared with `=== true`, so a missing flag or the string "true" leaves the
   * settled card and the pending notice hidden.
   */
  myStatus: JsonMap;
}) {
  const l10n = useAppLocalizations();
  // Null when the field is absent or not an object. That hides only the card with the join date
  // and seed figures; the other sections do not depend on it.
  const participant = isJsonMap(myStatus.participant) ? myStatus.participant : null;
  const boards = CompetitionApi.listOf(myStatus.boards);
  // An empty list removes the whole breakdown card, its title and unit line included, not just the
  // rows.
  const breakdown = CompetitionApi.listOf(myStatus.product_breakdown);
  // One board with a reward is enough: rewards of null and an object give true, and no boards give
  // false. Only presence counts, so a reward not yet paid is still a win. The result picks the
  // picture, heading and colour of the settled card.
  const won = boards.some((b) => b.reward !== null && b.reward !== undefined);
  // The due date is shown only to a winner and only when present; otherwise the settled card uses
  // its general description, so the formatter is not given a null date here.
  const payoutDue = competition.payout_due_at;
  // The sections are independent conditions, so a settled result and the pending-aggregate notice
  // can appear together. In the settled card the dark layer comes after the picture in the
  // background, which puts it on top of the image and under the text. Board cards are keyed by
  // position, so a card belongs to its place in the list and not to a particular board.
  return (
    <View style={{ gap: w(12) }} testID="competition-participant">
      {myStatus.is_settled === true ? (
        <CompetitionCard
          padding={16}
          background={
            <>
              <Image
                source={competitionPicture(
                  won
                    ? 'assets/images/competition/trading-event-1.jpg'
                    : 'assets/images/competition/trading-event-6.jpg',
                )}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
              <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.6)' }]} />
            </>
          }
        >
          <Text style={competitionText(17, { weight: '800', color: won ? GOLD : '#FFFFFF' })}>
            {won ? l10n.competition_my_settled_win : l10n.competition_my_settled_none}
          </Text>
          <Text style={[competitionText(13, { color: GREY }), { marginTop: w(6) }]}>
            {won && payoutDue !== null && payoutDue !== undefined
              ? l10n.competition_my_payout_due(formatCompetitionDate(payoutDue))
              : l10n.competition_my_settled_desc}
          </Text>
        </CompetitionCard>
      ) : null}
      {participant ? (
        <CompetitionCard padding={16}>
          <Grid
            cells={[
              [l10n.competition_my_joined_at, formatCompetitionDate(participant.joined_at)],
              [
                l10n.competition_my_seed_at_apply,
                `${formatCompetitionNumber(participant.seed_at_apply)} USDT`,
              ],
              [
                l10n.competition_my_current_seed,
                `${formatCompetitionNumber(participant.current_seed)} USDT`,
              ],
              [
                l10n.competition_my_deposit_in,
                `${formatCompetitionNumber(participant.deposit_in)} USDT`,
              ],
              [
                l10n.competition_my_roe_denominator,
                `${formatCompetitionNumber(participant.roe_denominator)} USDT`,
              ],
            ].map(([label, value]) => ({ label, value }))}
          />
        </CompetitionCard>
      ) : null}
      {myStatus.aggregate_pending === true ? (
        <View style={styles.pendingBox}>
          <Text style={competitionText(13, { color: GOLD })}>
            {l10n.competition_my_aggregate_pending}
          </Text>
        </View>
      ) : null}
      {boards.map((board, i) => (
        <BoardCard key={i} board={board} />
      ))}
      {breakdown.length > 0 ? <Breakdown items={breakdown} /> : null}
    </View>
  );
}

/**
 * Lays out label and value pairs in two columns: each cell is half the width and the row wraps, so
 * the five participant figures make lines of two, two and one. Values arrive already formatted.
 * Index keys suit it because both callers build their cells in a fixed order.
 */
function Grid({ cells }: { cells: { label: string; value: string; color?: string }[] }) {
  return (
    <View style={styles.grid}>
      {cells.map((c, i) => (
        <View key={i} style={styles.cell}>
          <Text style={competitionText(12, { color: GREY })}>{c.label}</Text>
          <Text
            style={[competitionText(14, { weight: '700', color: c.color }), { marginTop: w(2) }]}
          >
            {c.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows one leaderboard's result for the user. While `ranking_pending` is true the reason takes
 * the place of the rank, but the metric value on the right is drawn either way. Anything other
 * than `true` in `qualified` gives the not-qualified label, and likewise a missing `has_trade`
 * shows the no-trade note.
 */
function BoardCard({ board }: { board: JsonMap }) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // One metric code names the value and also chooses its format and colour, so the text and the
  // number beside it stay in step.
  const metric = textOf(board.metric);
  // A rank of 3 is shown as "#3" with its change from `prev_rank`. A null rank is shown as "-" and
  // leaves the change out, since there is nothing to compare.
  const rank = readCompetitionInt(board.rank);
  // Checked apart from the rank, so an unranked user can still see how many are ranked: rank null
  // with 120 ranked gives "-" followed by the count text for 120.
  const ranked = readCompetitionInt(board.ranked_count);
  // Pairs of a requirement's key and its progress entry. The divider sits inside the same
  // condition as the rows, so an empty list leaves no stray line.
  const progress = shownProgress(board);
  // RewardRow reads fields straight off the reward, so only an object reaches it; null or a bare
  // value draws no row.
  const reward = isJsonMap(board.reward) ? board.reward : null;
  return (
    <CompetitionCard padding={16} testID="competition-my-board">
      <View style={styles.between}>
        <View style={{ flex: 1 }}>
          <Text style={competitionText(15, { weight: '700' })}>{textOf(board.title) ?? ''}</Text>
          <Text style={competitionText(12, { color: GREY })}>{t.competitionMetric(metric)}</Text>
        </View>
        {board.qualified === true ? (
          <CompetitionLabel text={l10n.competition_my_qualified} color="#2EBD85" />
        ) : (
          <CompetitionLabel text={l10n.competition_my_not_qualified} />
        )}
      </View>
      <View style={[styles.between, { marginTop: w(14), alignItems: 'flex-end' }]}>
        <View style={{ flex: 1 }}>
          {board.ranking_pending === true ? (
            <>
              <Text style={competitionText(20, { weight: '700', color: GREY })}>
                {l10n.competition_my_pending}
              </Text>
              <Text style={competitionText(12, { color: GREY })}>
                {t.competitionPendingReason(textOf(board.pending_reason))}
              </Text>
            </>
          ) : (
            <>
              <Text style={competitionText(12, { color: GREY })}>{l10n.competition_my_rank}</Text>
              <View style={styles.rankLine}>
                <Text style={competitionText(30, { weight: '900' })}>
                  {rank !== null ? `#${rank}` : '-'}
                </Text>
                {ranked !== null ? (
                  <Text style={competitionText(13, { color: GREY })}>
                    {`/ ${l10n.competition_hero_participant_count(String(ranked))}`}
                  </Text>
                ) : null}
                {rank !== null ? (
                  <CompetitionRankChange
                    rank={rank}
                    previousRank={readCompetitionInt(board.prev_rank)}
                  />
                ) : null}
              </View>
            </>
          )}
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={competitionText(12, { color: GREY })}>{t.competitionMetric(metric)}</Text>
          <Text
            style={competitionText(15, { weight: '700', color: metricColor(board.value, metric) })}
          >
            {formatMetric(board.value, metric)}
          </Text>
        </View>
      </View>
      {board.has_trade !== true ? (
        <Text style={[competitionText(12, { color: GREY }), { marginTop: w(8) }]}>
          {l10n.competition_my_no_trade}
        </Text>
      ) : null}
      {progress.length > 0 ? (
        <View style={{ marginTop: w(12), gap: w(12) }}>
          <CompetitionDivider />
          {progress.map(([key, entry]) => (
            <ProgressRow key={key} progressKey={key} progress={entry} />
          ))}
        </View>
      ) : null}
      {reward ? <RewardRow reward={{ ...reward }} /> : null}
    </CompetitionCard>
  );
}

/**
 * Shows one requirement as current over required, with a bar below. Current, required and
 * remaining go through the same formatter with the same key, which keeps the three in one
 * notation.
 */
function ProgressRow({ progressKey, progress }: { progressKey: string; progress: JsonMap }) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // A missing flag counts as not met, which gives the gradient bar and allows the remaining line.
  const met = progress.met === true;
  // The fraction becomes a percentage of the track: 0.25 gives a width of "25%". At 0 no fill is
  // drawn and the empty track remains.
  const fraction = progressFraction(progress);
  // A met requirement gets a solid green fill and no remaining line, even if the data still
  // carries a remainder. For an unmet one only null and undefined hide the line, so a remaining
  // value of 0 is still shown.
  return (
    <View>
      <View style={styles.between}>
        <Text style={competitionText(13)}>{t.competitionProgress(progressKey)}</Text>
        <Text style={competitionText(13, { weight: '600' })}>
          {_progressValue(progressKey, progress.current)}
          <Text
            style={{ color: DIM }}
          >{` / ${_progressValue(progressKey, progress.required)}`}</Text>
        </Text>
      </View>
      <View style={styles.track}>
        {fraction > 0 ? (
          met ? (
            <View
              style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: '#2EBD85' }]}
            />
          ) : (
            <LinearGradient
              colors={['#FFD27A', '#FF9A3C', '#F85F3A']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.fill, { width: `${fraction * 100}%` }]}
            />
          )
        ) : null}
      </View>
      {!met && progress.remaining !== null && progress.remaining !== undefined ? (
        <Text style={[competitionText(11, { color: GREY }), { marginTop: w(4) }]}>
          {l10n.competition_progress_remaining(_progressValue(progressKey, progress.remaining))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the reward attached to one board. The amount text is built from the whole reward map, not
 * from a single field passed in.
 */
function RewardRow({ reward }: { reward: JsonMap }) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // Null leaves the status label out. The paid date is checked separately, so either can appear
  // without the other.
  const status = textOf(reward.status);
  // The gradient is the first child and absolutely positioned, so it lies behind the texts without
  // taking space in the row. The container's hidden overflow clips it to the rounded border.
  return (
    <View style={styles.reward}>
      <LinearGradient
        colors={['rgba(255,181,71,0.12)', 'rgba(255,181,71,0.02)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ flex: 1 }}>
        <Text style={competitionText(12, { color: GREY })}>{l10n.competition_my_reward}</Text>
        <Text style={competitionText(16, { weight: '800', color: GOLD })}>
          {rewardAmountText(reward)}
        </Text>
        {reward.paid_at !== null && reward.paid_at !== undefined ? (
          <Text style={competitionText(11, { color: GREY })}>
            {l10n.competition_my_paid_at(formatCompetitionDate(reward.paid_at))}
          </Text>
        ) : null}
      </View>
      {status !== null ? (
        <CompetitionLabel
          text={t.competitionRewardStatus(status)}
          color={rewardStatusColor(status)}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one bordered block per product, each with the same nine cells in the order of BREAKDOWN.
 * The caller renders it only for a non-empty list, so the title does not stand over nothing.
 */
function Breakdown({ items }: { items: JsonMap[] }) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // Each cell reads its field from the item by the row's key. A trade_count of 12, for example, is
  // formatted with 0 decimals and coloured as unsigned, while net_pnl gets 2 decimals and is
  // coloured as signed.
  return (
    <CompetitionCard padding={16}>
      <Text style={competitionText(16, { weight: '800' })}>{l10n.competition_breakdown_title}</Text>
      <Text style={[competitionText(12, { color: GREY }), { marginBottom: w(12) }]}>
        {l10n.competition_breakdown_unit}
      </Text>
      {items.map((item, i) => (
        <View key={i} style={styles.breakdownBlock}>
          <Text
            style={[competitionText(14, { weight: '700', color: GOLD }), { marginBottom: w(8) }]}
          >
            {t.competitionProduct(textOf(item.product_type))}
          </Text>
          <Grid
            cells={BREAKDOWN.map(([key, label, decimals, signed]) => ({
              label: l10n[label] as string,
              value: formatCompetitionNumber(item[key], decimals),
              color: breakdownColor(item[key], signed),
            }))}
          />
        </View>
      ))}
    </CompetitionCard>
  );
}

/**
 * These sizes are computed once, when the module loads, whereas the inline `w(...)` calls above
 * run again on each render. The grid sets only a row gap: two cells of 50% already fill the line,
 * and a column gap would push the second one down. The track's hidden overflow keeps the fill
 * within its rounded ends, and the fill's percentage width is measured against the track.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(12) },
  cell: { width: '50%' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rankLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: w(6) },
  pendingBox: {
    borderWidth: 1,
    borderColor: GOLD_LINE,
    borderRadius: w(12),
    padding: w(12),
  },
  track: {
    height: w(6),
    borderRadius: w(3),
    backgroundColor: 'rgba(255,255,255,0.08)',
    marginTop: w(6),
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: w(3) },
  reward: {
    marginTop: w(12),
    borderWidth: 1,
    borderColor: GOLD_LINE,
    borderRadius: w(12),
    padding: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  breakdownBlock: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    borderRadius: w(12),
    padding: w(12),
    marginBottom: w(10),
  },
});
