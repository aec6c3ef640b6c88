/*
 * Draws one board's ranking page by page, together with the user's own place on that board. The
 * selected board, page, reply and failure flags live in a `CompetitionLeaderboardState` held for
 * the life of the component, and rendering reads them through its snapshot. Tabs, page buttons and
 * retries only call that object, which sends the request and publishes the next snapshot.
 * `leaderboardBody` then picks which view fills the card, while the summary, own row and page
 * control each have their own condition. The state must be started after mounting and disposed on
 * unmount.
 */
import {
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import {
  CompetitionApi,
  readCompetitionInt,
} from '../../../../services/competition/CompetitionApi';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { CompetitionBoardTabs } from './CompetitionBoardTabs';
import {
  type BoardRanking,
  CompetitionLeaderboardState,
  leaderboardBody,
  pageWindow,
} from './CompetitionLeaderboardState';
import { CompetitionL10n } from './competitionL10n';
import { PendingView } from './competitionPanels';
import {
  ACCENT,
  CompetitionCard,
  CompetitionDivider,
  CompetitionInlineMessage,
  CompetitionLabel,
  CompetitionMedal,
  CompetitionRankChange,
  CompetitionSectionTitle,
  competitionText,
  DIM,
  GOLD_LINE,
  GREY,
} from './competitionUi';
import { formatCompetitionDate, formatMetric, metricColor, textOf } from './competitionUtils';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Lets a parent holding the ref reload the board and page now selected; the promise settles once
 * that load has finished.
 */
export interface LeaderboardHandle {
  _load(): Promise<void>;
}

/**
 * Row tints indexed directly by rank, so the first slot only shifts places 1 to 3 onto their own
 * index. `ItemRow` reads it only for those ranks.
 */
const PLACE_TINTS = [
  '',
  'rgba(255,181,71,0.08)',
  'rgba(212,212,220,0.08)',
  'rgba(217,130,74,0.08)',
];

/** The paged ranking of the competition's boards, with the user's own row above it. */
export const CompetitionLeaderboard = forwardRef<
  LeaderboardHandle,
  { boards: JsonMap[]; myBoards: JsonMap[]; boardRanking?: BoardRanking }
>(function CompetitionLeaderboard(
  { boards, myBoards, boardRanking = CompetitionApi.boardRanking },
  ref,
) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // The lazy initialiser runs once, so page and selection survive re-renders. Only the first
  // render's `boards` and `boardRanking` reach the constructor: later boards arrive through
  // `setBoards`, while a later `boardRanking` has no effect.
  const [logic] = useState(() => new CompetitionLeaderboardState(boards, boardRanking));
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  useImperativeHandle(ref, () => ({ _load: () => logic._load() }), [logic]);
  // The first request goes out after mounting, not during render. On unmount `dispose` makes a
  // reply still on its way go unapplied.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // On mount this passes the same ids the constructor took, so `setBoards` returns without a
  // second request. Later it reloads only if the selected board has left the list, for example 11
  // selected and only 14 delivered.
  useEffect(() => logic.setBoards(boards), [logic, boards]);
  const [fade] = useState(() => new Animated.Value(1));
  // Changing page keeps the old rows in the snapshot until the reply, so they are dimmed to half
  // opacity to show they are about to be replaced. A board picked from the tabs clears the rows,
  // and the placeholder bars appear instead.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: s.loading ? 0.5 : 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [fade, s.loading]);

  // Ids may come as numbers or numeric strings, so they are read as integers before comparing.
  // When `boards` drops the selected board, this render finds no match and draws nothing until the
  // `setBoards` effect has moved the selection. Hooks must stay above this return so that their
  // order never changes.
  const board = boards.find((b) => readCompetitionInt(b.id) === s.boardId);
  if (!board) return null;
  const metric = textOf(board.metric);
  const mine = myBoards.find((b) => readCompetitionInt(b.board_id) === s.boardId);
  const myRank = mine ? readCompetitionInt(mine.rank) : null;
  // The flag in the reply wins over the one on the board whenever it is present, even as false: a
  // board marked true with a reply saying false shows its rows. Without a reply the board's flag
  // decides, and anything but a real `true` counts as not pending.
  const dataPending = s.data?.ranking_pending;
  const pending =
    (dataPending !== undefined && dataPending !== null ? dataPending : board.ranking_pending) ===
    true;
  const items = CompetitionApi.listOf(s.data?.items);
  const data = s.data;

  let body;
  // Chosen once and used twice: for the body, and below to keep the refresh-failed row from
  // appearing beside the failure view, which would offer two retries for one error.
  const shown = leaderboardBody(s, pending);
  if (shown === 'failure') {
    // The retry reads the same board and page again. `_load` clears `failed` first, so with no
    // reply held the placeholder replaces this message while the request runs.
    body = (
      <CompetitionInlineMessage
        message={l10n.competition_leaderboard_load_failed}
        onRetry={() => runAndTell(() => logic._load())}
      />
    );
  } else if (shown === 'loading') {
    body = (
      <View style={{ gap: w(8), padding: w(12) }} testID="competition-ranking-placeholder">
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={styles.bar} />
        ))}
      </View>
    );
  } else if (shown === 'pending') {
    body = <PendingView nextRankAt={data?.next_rank_at} />;
  } else if (shown === 'rows') {
    // The header uses the same `Row` as the items, which keeps its three columns in line with
    // theirs. Dividers go before each item except the first, since the header already ends with
    // one.
    body = (
      <Animated.View style={{ opacity: fade }} testID="competition-ranking-rows">
        <Row
          leading={<Text style={headStyle()}>{l10n.competition_leaderboard_rank}</Text>}
          middle={<Text style={headStyle()}>{l10n.competition_leaderboard_user}</Text>}
          trailing={<Text style={headStyle()}>{t.competitionMetric(metric)}</Text>}
        />
        <CompetitionDivider />
        {items.map((item, i) => (
          <View key={i}>
            {i > 0 ? <CompetitionDivider /> : null}
            <ItemRow item={item} metric={metric} />
          </View>
        ))}
      </Animated.View>
    );
  } else {
    body = <CompetitionInlineMessage message={l10n.competition_leaderboard_empty} />;
  }

  return (
    <View testID="competition-leaderboard">
      <CompetitionSectionTitle
        title={l10n.competition_leaderboard_title}
        description={l10n.competition_leaderboard_desc}
      />
      <CompetitionBoardTabs
        boards={boards}
        selectedId={s.boardId}
        onSelect={(id) => logic._changeBoard(id)}
      />
      <CompetitionCard>
        {data ? (
          <>
            <View style={styles.summary}>
              {(
                [
                  [
                    l10n.competition_leaderboard_display_range,
                    t.competitionRankRange(data.display_rank_from, data.display_rank_to),
                  ],
                  [
                    l10n.competition_leaderboard_ranked,
                    l10n.competition_hero_participant_count(textOf(data.ranked_count) ?? '-'),
                  ],
                  [
                    l10n.competition_leaderboard_last_ranked_at,
                    formatCompetitionDate(data.last_ranked_at),
                  ],
                  [
                    l10n.competition_leaderboard_next_rank,
                    formatCompetitionDate(data.next_rank_at),
                  ],
                ] as [string, string][]
              ).map(([label, value]) => (
                <View key={label} style={styles.cell}>
                  <Text style={competitionText(12, { color: GREY })}>{label}</Text>
                  <Text style={competitionText(14, { weight: '700' })}>{value}</Text>
                </View>
              ))}
            </View>
            <CompetitionDivider />
          </>
        ) : null}
        {mine && mine.ranking_pending !== true && myRank !== null ? (
          <View style={styles.myRow} testID="competition-my-rank">
            <LinearGradient
              colors={['rgba(255,181,71,0.14)', 'rgba(255,181,71,0.02)']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
            <CompetitionLabel text={l10n.competition_leaderboard_me} color={ACCENT} />
            <Text
              style={[competitionText(15, { weight: '800' }), { marginHorizontal: w(8) }]}
            >{`#${myRank}`}</Text>
            <CompetitionRankChange
              rank={myRank}
              previousRank={readCompetitionInt(mine.prev_rank)}
            />
            <Text
              style={[
                competitionText(14, { weight: '700', color: metricColor(mine.value, metric) }),
                { marginLeft: 'auto' },
              ]}
            >
              {formatMetric(mine.value, metric)}
            </Text>
          </View>
        ) : null}
        {/* Over no rows the failure view below says it, with its own retry. */}
        {s.refreshFailed && shown !== 'failure' ? (
          <RefreshFailedRow
            onRetry={() => runAndTell(() => logic._load())}
            style={{ paddingHorizontal: w(12), paddingVertical: w(8) }}
            testID="competition-leaderboard"
          />
        ) : null}
        {body}
        {!s.failed && !pending && s.totalPages > 1 ? (
          <>
            <CompetitionDivider />
            <Pagination
              page={s.page}
              totalPages={s.totalPages}
              onChanged={(p) => logic._changePage(p)}
            />
          </>
        ) : null}
      </CompetitionCard>
    </View>
  );
});

const headStyle = () => competitionText(12, { color: GREY });

/**
 * Column layout shared by header and items: a fixed width for the rank, the remaining space for
 * the user, and the metric aligned to the right edge.
 */
function Row({
  leading,
  middle,
  trailing,
}: {
  leading: ReactNode;
  middle: ReactNode;
  trailing: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={{ width: w(48) }}>{leading}</View>
      <View style={{ flex: 1 }}>{middle}</View>
      <View style={{ marginLeft: w(8), alignItems: 'flex-end' }}>{trailing}</View>
    </View>
  );
}

/**
 * One ranked user. Rank 2 gets `PLACE_TINTS[2]`, a medal and a white name; rank 4 gets its number
 * in a 34-wide box, the same size as given to the medal, and a grey name. A rank that cannot be
 * read becomes 0, which keeps it outside the 1 to 3 range and so away from the tint lookup.
 */
function ItemRow({ item, metric }: { item: JsonMap; metric: string | null }) {
  // eslint-disable-next-line money/zero-fallback -- a rank for the medal colour only (an unranked row takes none)
  const rank = readCompetitionInt(item.rank) ?? 0;
  const top = rank >= 1 && rank <= 3;
  return (
    <View testID="competition-ranking-row">
      {top ? (
        <LinearGradient
          colors={[PLACE_TINTS[rank], 'rgba(0,0,0,0)']}
          locations={[0, 0.6]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Row
        leading={
          top ? (
            <CompetitionMedal place={rank} size={34} />
          ) : (
            <View style={{ width: w(34), alignItems: 'center' }}>
              <Text style={competitionText(14, { weight: '700', color: GREY })}>
                {String(rank)}
              </Text>
            </View>
          )
        }
        middle={
          <View>
            <Text numberOfLines={1} style={competitionText(14, { color: top ? '#FFFFFF' : GREY })}>
              {textOf(item.email) ?? ''}
            </Text>
            <CompetitionRankChange rank={rank} previousRank={readCompetitionInt(item.prev_rank)} />
          </View>
        }
        trailing={
          <Text
            style={[
              competitionText(14, { weight: '700', color: metricColor(item.value, metric) }),
              { fontVariant: ['tabular-nums'] },
            ]}
          >
            {formatMetric(item.value, metric)}
          </Text>
        }
      />
    </View>
  );
}

/**
 * Stateless page control: it reports the page asked for and leaves it to `_changePage` to accept
 * or drop it.
 */
function Pagination({
  page,
  totalPages,
  onChanged,
}: {
  page: number;
  totalPages: number;
  onChanged: (p: number) => void;
}) {
  // The arrows need their own `id` because their targets repeat numbers in the window. On page 2
  // of 3 the arrows aim at 1 and 3 while the numbers are 1, 2 and 3, so keys and test ids built
  // from targets alone would clash. `dim` changes only the colour: on page 1 the left arrow still
  // sends 0, which `_changePage` ignores, as it does a press on the current page.
  const button = (
    child: ReactNode,
    target: number,
    { selected = false, dim = false, id = '' } = {},
  ) => (
    <Pressable
      key={id || target}
      testID={`competition-page-${id || target}`}
      onPress={() => onChanged(target)}
      style={[styles.pageButton, selected ? styles.pageSelected : null]}
    >
      <Text
        style={competitionText(13, {
          weight: selected ? '700' : '400',
          color: selected ? '#FFFFFF' : dim ? DIM : GREY,
        })}
      >
        {child}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.pagination}>
      {button('‹', page - 1, { dim: page < 2, id: 'prev' })}
      {pageWindow(page, totalPages).map((p) => button(String(p), p, { selected: p === page }))}
      {button('›', page + 1, { dim: page >= totalPages, id: 'next' })}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', flexWrap: 'wrap', padding: w(16), rowGap: w(12) },
  cell: { width: '50%' },
  myRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: w(10),
    borderBottomWidth: 1,
    borderBottomColor: GOLD_LINE,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  bar: { height: w(44), borderRadius: w(8), backgroundColor: 'rgba(255,255,255,0.05)' },
  pagination: { flexDirection: 'row', justifyContent: 'center', paddingVertical: w(10), gap: w(4) },
  pageButton: {
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageSelected: { backgroundColor: 'rgba(255,255,255,0.1)' },
});
