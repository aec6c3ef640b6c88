/*
 * Turns the loosely typed competition map into the page header, reading fields through helpers
 * because a value may be missing or of another type. The hero lays the text over the lower part of
 * the picture and leaves two decisions to its own parts: HeroTimer picks what to count down to,
 * and HeroAction picks the one button that fits the user's status. When a countdown reaches zero
 * it calls `onReload`, and the render that follows picks the timer's next stage from the clock.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { readCompetitionInt } from '../../../../services/competition/CompetitionApi';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import { CompetitionCountdown } from './CompetitionCountdown';
import { CompetitionHeroPicture } from './CompetitionHeroPicture';
import { CompetitionL10n } from './competitionL10n';
import { competitionPicture } from './competitionPictures';
import {
  CompetitionGoldAmount,
  CompetitionGradientButton,
  CompetitionLabel,
  competitionText,
  DIM,
  GOLD,
  GREY,
} from './competitionUi';
import {
  competitionTimezoneLabel,
  formatCompetitionNumber,
  formatCompetitionPeriod,
  getCompetitionAsset,
  getCompetitionBanner,
  getLocalHero,
  isCompetitionEnded,
  isPreviewCompetition,
  parseCompetitionDate,
  textOf,
} from './competitionUtils';

/**
 * The hero only displays and reports: applying, loading and opening the status view are the
 * parent's work. `myStatus` may be null, in which case the user is treated as neither joined nor
 * able to apply.
 */
export interface CompetitionHeroProps {
  competition: JsonMap;
  myStatus: JsonMap | null;
  applying: boolean;
  onApply: () => void;
  onShowMyStatus: () => void;
  onReload: () => void;
}

/** The header: banner, name, prize pool, countdown, schedule and the main action. */
export function CompetitionHero(props: CompetitionHeroProps) {
  const { competition } = props;
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  const { width } = useWindowDimensions();
  // Caps the layout width, as the picture's height and the overlap below both grow with it: a 375
  // wide window gives 375, a 1024 wide one gives 500.
  const pageWidth = Math.min(width, 500);
  // Picked by status even when there is a banner, because the picture component also uses it as
  // the placeholder and when the banner cannot be drawn.
  const local = competitionPicture(getLocalHero(competition.status));
  const banner = getCompetitionBanner(competition);
  const logo = getCompetitionAsset(competition.assets, 'logo');
  // An empty map stands in for a summary that is no object, so the reads below give undefined
  // instead of throwing, and the item line stays hidden.
  const summary = isJsonMap(competition.prize_summary) ? competition.prize_summary : {};
  // eslint-disable-next-line money/zero-fallback -- a count the exchange gives: no prize items listed shows no list
  const items = readCompetitionInt(summary.item_count) ?? 0;
  const products = Array.isArray(competition.product_types) ? competition.product_types : [];
  // The label is the React key of its row, so the three labels must differ. A participant count
  // without text shows as "-".
  const rows: [string, string][] = [
    [
      l10n.competition_hero_competition_period,
      formatCompetitionPeriod(competition.start_at, competition.end_at),
    ],
    [
      l10n.competition_hero_registration,
      formatCompetitionPeriod(competition.registration_start_at, competition.registration_end_at),
    ],
    [
      l10n.competition_hero_participants,
      l10n.competition_hero_participant_count(textOf(competition.participant_count) ?? '-'),
    ],
  ];
  // The negative margin pulls the text up over the faded foot of the picture by 0.28 of the page
  // width: at 375 that is 105. The 1.1 has to stay in step with the picture's height, or the
  // overlap shifts.
  return (
    <View testID="competition-hero">
      <CompetitionHeroPicture banner={banner} local={local} pageWidth={pageWidth} />
      <View style={[styles.front, { marginTop: -pageWidth * (1.1 - 0.82) }]}>
        <View style={styles.tags}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              contentFit="contain"
              style={{ height: w(28), width: w(28) }}
            />
          ) : null}
          {products.map((p, i) => (
            <CompetitionLabel key={i} text={t.competitionProduct(textOf(p))} />
          ))}
        </View>
        <Text style={competitionText(28, { weight: '900', height: 1.2 })}>
          {textOf(competition.name) ?? ''}
        </Text>
        <Text style={[competitionText(13, { weight: '600', color: GREY }), { marginTop: w(12) }]}>
          {l10n.competition_hero_prize_pool}
        </Text>
        <CompetitionGoldAmount amount={formatCompetitionNumber(summary.usdt_total)} fontSize={36} />
        {items > 0 ? (
          <Text style={competitionText(14, { weight: '700', color: GREY })}>
            {l10n.competition_hero_plus_items(String(items))}
          </Text>
        ) : null}
        <View style={{ marginVertical: w(16) }}>
          <HeroTimer competition={competition} onReload={props.onReload} />
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={[competitionText(12, { color: DIM }), { width: w(72) }]}>{label}</Text>
            <Text style={[competitionText(12, { weight: '600' }), { flex: 1 }]}>{value}</Text>
          </View>
        ))}
        <Text style={[competitionText(11, { color: DIM }), { marginBottom: w(16) }]}>
          {l10n.competition_common_timezone(competitionTimezoneLabel())}
        </Text>
        <HeroAction {...props} />
      </View>
    </View>
  );
}

/** The countdown to the start or the end, or the ended notice. */
function HeroTimer({ competition, onReload }: { competition: JsonMap; onReload: () => void }) {
  const l10n = useAppLocalizations();
  // Evaluated against the clock at each build; the countdown's reload at zero rebuilds it.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const start = parseCompetitionDate(textOf(competition.start_at) ?? '');
  const end = parseCompetitionDate(textOf(competition.end_at) ?? '');
  // A missing or invalid start makes this false, so the countdown goes straight to the end date.
  const beforeStart = !!start && now < start.getTime();
  const beforeEnd = !!end && now < end.getTime();
  // Either sign is enough: a status that says ended, or an end that has passed or gives no valid
  // date. Past this point the end is known to lie ahead.
  if (isCompetitionEnded(competition.status) || !beforeEnd) {
    return (
      <Text testID="competition-ended" style={competitionText(16, { weight: '700', color: GREY })}>
        {l10n.competition_hero_ended}
      </Text>
    );
  }
  // Kept as the original text because the countdown takes text and uses it as its key. With a
  // start at 12:00 and an end at 18:00, the target at 10:00 is the start; after the reload at
  // 12:00 it is the end, and the changed key mounts a fresh countdown.
  const target = textOf(beforeStart ? competition.start_at : competition.end_at) ?? '';
  return (
    <View>
      <Text style={[competitionText(13, { weight: '600', color: GREY }), { marginBottom: w(8) }]}>
        {beforeStart ? l10n.competition_hero_starts_in : l10n.competition_hero_ends_in}
      </Text>
      <CompetitionCountdown key={target} target={target} onFinished={onReload} />
    </View>
  );
}

/** The main action: preview, joined, join, not joinable (with its reason) or ended. */
function HeroAction({
  competition,
  myStatus,
  applying,
  onApply,
  onShowMyStatus,
}: CompetitionHeroProps) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  // Null when there is no status or its `application` is no map; the optional reads below then
  // give undefined, which counts as not able to apply.
  const application = isJsonMap(myStatus?.application) ? myStatus.application : null;
  // Judged by the status alone, while HeroTimer also compares the end date with the clock.
  const ended = isCompetitionEnded(competition.status);
  // The order of these checks matters. A preview comes first, so it offers no action whatever the
  // user's status says.
  if (isPreviewCompetition(competition)) {
    return (
      <CompetitionGradientButton
        testID="competition-hero-action"
        label={l10n.competition_hero_preview_only}
      />
    );
  }
  // Checked before the end, so a participant can still open their status once the competition is
  // over.
  if (myStatus?.is_participant === true) {
    return (
      <CompetitionGradientButton
        testID="competition-hero-action"
        label={l10n.competition_hero_joined}
        onPress={onShowMyStatus}
      />
    );
  }
  // Only a literal true opens the application; a missing value or a text such as "true" falls
  // through to the button without a handler.
  if (!ended && application?.can_apply === true) {
    return (
      <CompetitionGradientButton
        testID="competition-hero-action"
        label={l10n.competition_hero_apply}
        onPress={onApply}
        loading={applying}
      />
    );
  }
  // Still running, but the user cannot apply: the button keeps its label and gets no handler. The
  // reason, if one was given, is shown beneath as a link to the status view.
  if (!ended) {
    const reason = textOf(application?.reason);
    return (
      <View>
        <CompetitionGradientButton
          testID="competition-hero-action"
          label={l10n.competition_hero_apply}
        />
        {reason !== null ? (
          <Pressable onPress={onShowMyStatus} style={{ marginTop: w(12) }}>
            <Text
              style={[
                competitionText(13, { color: GOLD }),
                { textAlign: 'center', textDecorationLine: 'underline' },
              ]}
            >
              {t.competitionReason(reason)}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // Reached only when the status says ended and the user is not a participant.
  return (
    <CompetitionGradientButton
      testID="competition-hero-action"
      label={l10n.competition_hero_ended_button}
    />
  );
}

const styles = StyleSheet.create({
  front: { paddingHorizontal: w(20), paddingBottom: w(32) },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: w(8),
    marginBottom: w(8),
  },
  infoRow: { flexDirection: 'row', marginBottom: w(6) },
});
