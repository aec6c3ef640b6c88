import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import { CompetitionL10n } from './competitionL10n';
import { competitionPicture } from './competitionPictures';
import {
  CompetitionCard,
  CompetitionSectionTitle,
  competitionText,
  FAINT,
  GOLD,
  GREY,
} from './competitionUi';
import {
  competitionTimezoneLabel,
  formatCompetitionDate,
  formatCompetitionNumber,
  formatCompetitionPeriod,
  pickCompetitionRule,
  textOf,
} from './competitionUtils';

/** Schedule, eligibility, the rule text in the user's language and the disclaimer. */
export function CompetitionRules({
  competition,
  locale,
}: {
  competition: JsonMap;
  /**
   * Used only to pick the rule text; the labels follow the app's localizations.
   */
  locale: string;
}) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  const c = competition;
  // Null when the field is not a map, so the reads from it below use optional chaining.
  const requirements = isJsonMap(c.application_requirements) ? c.application_requirements : null;
  // Tells a missing field from a falsy one: 0, false and an empty string count as present.
  const present = (v: unknown) => v !== null && v !== undefined;
  // These two rows are there for every competition; the ones pushed below are added only when
  // their field is given, and the order of the pushes is the order on screen.
  const schedule: [string, string][] = [
    [
      l10n.competition_rules_registration,
      formatCompetitionPeriod(c.registration_start_at, c.registration_end_at),
    ],
    [l10n.competition_rules_competition, formatCompetitionPeriod(c.start_at, c.end_at)],
  ];
  if (present(c.original_end_at)) {
    schedule.push([
      l10n.competition_rules_original_end,
      l10n.competition_rules_extended(formatCompetitionDate(c.original_end_at)),
    ]);
  }
  // An interval of 0 is left out as well, since a row saying every 0 minutes would tell the user
  // nothing. A value of 10 gives a row with the text '10' put into the label.
  if (present(c.ranking_interval_minutes) && c.ranking_interval_minutes !== 0) {
    schedule.push([
      l10n.competition_rules_ranking_interval,
      l10n.competition_rules_every_minutes(textOf(c.ranking_interval_minutes) ?? ''),
    ]);
  }
  if (present(c.payout_due_at)) {
    schedule.push([l10n.competition_rules_payout_due, formatCompetitionDate(c.payout_due_at)]);
  }
  // Null both when there are no requirements and when they name no grade; either way the row shows
  // a dash.
  const grade = textOf(requirements?.min_kyc_grade);
  // Joined with a plus sign, while the products below are joined with commas. An empty result
  // turns into a dash where the row is built.
  const wallets = t.competitionProducts(c.seed_wallets, ' + ');
  const products = t.competitionProducts(c.product_types, ', ');
  // Five fixed rows, so a user sees each condition even when the data lacks it. Email counts as
  // required only for a literal true; a missing field or the text 'true' reads as not required. A
  // min_seed of 0 is present and so is shown as an amount in USDT, not as a dash.
  const eligibility: [string, string][] = [
    [l10n.competition_rules_kyc, grade !== null ? l10n.competition_rules_kyc_value(grade) : '-'],
    [
      l10n.competition_rules_email,
      requirements?.email_required === true
        ? l10n.competition_rules_required
        : l10n.competition_rules_not_required,
    ],
    [
      l10n.competition_rules_min_seed,
      present(c.min_seed) ? `${formatCompetitionNumber(c.min_seed)} USDT` : '-',
    ],
    [l10n.competition_rules_seed_wallets, wallets || '-'],
    [l10n.competition_rules_products, products || '-'],
  ];
  // Any falsy result, an empty string included, gives way to the localized empty text further
  // down.
  const rule = pickCompetitionRule(c.rules, locale);
  return (
    <View testID="competition-rules">
      <CompetitionSectionTitle title={l10n.competition_rules_title} />
      <CompetitionCard>
        <View style={{ height: w(120) }}>
          <Image
            source={competitionPicture('assets/images/competition/trading-event-2.jpg')}
            contentFit="cover"
            contentPosition={{ top: '40%' }}
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient
            colors={['rgba(20,20,24,0.1)', '#141418']}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={{ padding: w(16), gap: w(16) }}>
          <InfoGroup title={l10n.competition_rules_schedule} rows={schedule} />
          <InfoGroup title={l10n.competition_rules_eligibility} rows={eligibility} />
          <Text style={competitionText(12, { color: GREY })}>
            {l10n.competition_common_timezone(competitionTimezoneLabel())}
          </Text>
          <Text style={competitionText(15, { weight: '700' })}>
            {l10n.competition_rules_detail}
          </Text>
          <Text
            testID="competition-rule-text"
            style={competitionText(13, { color: '#D4D4DC', height: 1.9 })}
          >
            {rule || l10n.competition_rules_empty}
          </Text>
          <View style={styles.disclaimer}>
            <Text style={competitionText(12, { color: GREY })}>
              {l10n.competition_rules_disclaimer}
            </Text>
          </View>
        </View>
      </CompetitionCard>
    </View>
  );
}

/**
 * Rows are keyed by their label, so labels must differ within one group. The value takes the
 * remaining width and is aligned right, which lets a long period wrap without pushing the label
 * away.
 */
function InfoGroup({ title, rows }: { title: string; rows: [string, string][] }) {
  return (
    <View>
      <Text style={[competitionText(14, { weight: '700', color: GOLD }), { marginBottom: w(6) }]}>
        {title}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={competitionText(13, { color: GREY })}>{label}</Text>
          <Text style={[competitionText(13), { flex: 1, textAlign: 'right', marginLeft: w(12) }]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each row draws its own bottom line, so the last row of a group has one as well.
 */
const styles = StyleSheet.create({
  infoRow: {
    flexDirection: 'row',
    paddingVertical: w(8),
    borderBottomWidth: 1,
    borderBottomColor: FAINT,
  },
  disclaimer: {
    padding: w(12),
    borderRadius: w(10),
    backgroundColor: 'rgba(255,255,255,0.04)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
});
