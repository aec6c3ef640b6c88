/*
 * Draws the two placeholders of the competition screens: a full-page state when a competition
 * cannot be shown, and a block for a board without a ranking. Both stack a picture, a dark veil
 * and then the texts, and that order matters because later children are painted over earlier ones.
 * Neither keeps state: what they show follows from their props and the current localizations, and
 * the buttons just call back to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CompetitionL10n } from './competitionL10n';
import { competitionPicture } from './competitionPictures';
import {
  CompetitionGradientButton,
  CompetitionOutlineButton,
  competitionText,
  GREY,
} from './competitionUi';
import { formatCompetitionDate } from './competitionUtils';

/** The full-page view of a competition that cannot be shown. */
export function StateView({
  kind,
  onRetry,
  onGoHome,
}: {
  /**
   * Chooses both the words and the button. The exact value "NOT_FOUND" gets the way home, since a
   * retry would not bring the competition back; every other kind gets the retry button.
   */
  kind: string;
  onRetry: () => void;
  onGoHome: () => void;
}) {
  const l10n = useAppLocalizations();
  // Built anew on each render, so it reads the same localizations as the labels taken straight
  // from l10n.
  const t = new CompetitionL10n(l10n);
  return (
    <View style={styles.state} testID="competition-state-view">
      <Image
        source={competitionPicture('assets/images/competition/trading-event-6.jpg')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.65)' }]} />
      <Text style={[competitionText(24, { weight: '900' }), styles.center]}>
        {t.competitionStateTitle(kind)}
      </Text>
      <Text
        style={[
          competitionText(15, { color: GREY, height: 1.6 }),
          styles.center,
          { marginTop: w(12) },
        ]}
      >
        {t.competitionStateDesc(kind)}
      </Text>
      <View style={{ marginTop: w(32), alignSelf: 'stretch' }}>
        {kind === 'NOT_FOUND' ? (
          <CompetitionOutlineButton
            testID="competition-go-home"
            label={l10n.competition_state_home}
            onPress={onGoHome}
            expanded
          />
        ) : (
          <CompetitionGradientButton
            testID="competition-state-retry"
            label={l10n.competition_common_retry}
            onPress={onRetry}
          />
        )}
      </View>
    </View>
  );
}

/** Shown by the leaderboard while a board has not been ranked yet. */
export function PendingView({ nextRankAt }: { nextRankAt?: unknown }) {
  // The time line is left out when nextRankAt is null or undefined, so the formatter is not asked
  // to write a missing date.
  const l10n = useAppLocalizations();
  return (
    <View style={styles.pending} testID="competition-ranking-pending">
      <Image
        source={competitionPicture('assets/images/competition/trading-event-7.jpg')}
        contentFit="cover"
        contentPosition={{ top: '55%' }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.7)' }]} />
      <Text style={[competitionText(20, { weight: '900' }), styles.center]}>
        {l10n.competition_leaderboard_pending_title}
      </Text>
      <Text style={[competitionText(14, { color: GREY }), styles.center, { marginTop: w(8) }]}>
        {l10n.competition_leaderboard_pending_desc}
      </Text>
      {nextRankAt !== null && nextRankAt !== undefined ? (
        <Text style={[competitionText(13, { color: GREY }), { marginTop: w(16) }]}>
          {l10n.competition_leaderboard_next_rank_at(formatCompetitionDate(nextRankAt))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads, unlike the inline ones, which call w on each
 * render. "state" fills its parent, while "pending" has a fixed height to sit among other content;
 * both clip the picture to their box.
 */
const styles = StyleSheet.create({
  state: {
    flex: 1,
    width: '100%',
    paddingHorizontal: w(20),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pending: {
    height: w(320),
    paddingHorizontal: w(24),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  center: { textAlign: 'center' },
});
