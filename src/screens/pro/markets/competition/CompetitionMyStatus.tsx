/*
 * Shows where the user stands in a competition: a failure message with retry, a loading message,
 * the participant view, or a card for joining. It keeps no state of its own; the parent supplies
 * the status and its flags and receives the join, retry and fix presses through callbacks. For the
 * joining card, `applyCard` turns competition and status into a list of requirement rows and one
 * final element, and `CheckRow` draws each requirement.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { CompetitionL10n } from './competitionL10n';
import { competitionPicture } from './competitionPictures';
import { applyCard, type CheckRowModel } from './competitionSections';
import {
  CompetitionCard,
  CompetitionGradientButton,
  CompetitionInlineMessage,
  CompetitionOutlineButton,
  CompetitionSectionTitle,
  competitionText,
  FAINT,
  GREY,
} from './competitionUi';
import { ParticipantView } from './ParticipantView';

export interface CompetitionMyStatusProps {
  competition: JsonMap;
  /**
   * Null means that no status has arrived yet, which shows the loading message unless
   * `statusFailed` is set.
   */
  myStatus: JsonMap | null;
  statusFailed: boolean;
  /**
   * True while a join request is running; it puts the join button in its loading state and shows
   * the waiting text.
   */
  applying: boolean;
  onApply: () => void;
  onRetry: () => void;
  /**
   * Receives the action code of a failed requirement, taken from the row whose button was pressed.
   */
  onReasonAction: (reason: string) => void;
}

/** "My Status": the apply card before joining, the participant view after. */
export function CompetitionMyStatus(props: CompetitionMyStatusProps) {
  const { competition, myStatus, statusFailed } = props;
  const l10n = useAppLocalizations();
  // Only a real `true` counts as joined. A missing flag or a null status gives false, so the
  // section shows the apply description while the status is still loading.
  const participant = myStatus?.is_participant === true;
  let body;
  // The order matters. Failure is tested first, so it is shown even if an older status is still
  // held, and the null test comes before the views that need a status.
  if (statusFailed) {
    body = (
      <CompetitionCard>
        <CompetitionInlineMessage
          message={l10n.competition_my_load_failed}
          onRetry={props.onRetry}
        />
      </CompetitionCard>
    );
  } else if (!myStatus) {
    body = (
      <CompetitionCard>
        <CompetitionInlineMessage message={l10n.competition_my_loading} />
      </CompetitionCard>
    );
  } else if (participant) {
    body = <ParticipantView competition={competition} myStatus={myStatus} />;
  } else {
    body = <ApplyCard {...props} />;
  }
  return (
    <View testID="competition-my-status">
      <CompetitionSectionTitle
        title={l10n.competition_my_title}
        description={
          participant ? l10n.competition_my_desc_participant : l10n.competition_my_desc_apply
        }
      />
      {body}
    </View>
  );
}

/**
 * The joining card: a picture band with the title, the requirement rows, then the final element
 * that `applyCard` chose.
 */
function ApplyCard({
  competition,
  myStatus,
  applying,
  onApply,
  onReasonAction,
}: CompetitionMyStatusProps) {
  const l10n = useAppLocalizations();
  const t = new CompetitionL10n(l10n);
  const model = applyCard(competition, myStatus, l10n, t);
  // Without a model there is nothing to offer, so the card is left out while the section title
  // above it stays.
  if (!model) return null;
  const goAction = (code: string) => onReasonAction(code);
  // The gradient over the picture is clear at the top, slightly dark at 45% and opaque at the
  // bottom edge, where the title and subtitle sit, so they stay readable on a bright picture. The
  // final element is a notice for `preview`, the button for `join`, and for other kinds a red box
  // with the model's own text. Only the `join` case can call `onApply`.
  return (
    <CompetitionCard testID="competition-apply-card">
      <View style={{ height: w(150) }}>
        <Image
          source={competitionPicture('assets/images/competition/trading-event-4.jpg')}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['rgba(20,20,24,0)', 'rgba(20,20,24,0.2)', '#141418']}
          locations={[0, 0.45, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.bandText}>
          <Text style={[competitionText(22, { weight: '900' }), styles.shadow]}>
            {l10n.competition_apply_title}
          </Text>
          <Text style={[competitionText(13, { color: GREY }), { marginTop: w(4) }]}>
            {l10n.competition_apply_subtitle}
          </Text>
        </View>
      </View>
      <View style={{ padding: w(16) }}>
        <Text style={[competitionText(15, { weight: '700' }), { marginBottom: w(8) }]}>
          {l10n.competition_apply_requirements}
        </Text>
        {model.rows.map((row, i) => (
          <CheckRow
            key={i}
            row={row}
            last={i === model.rows.length - 1}
            actionLabel={row.action ? t.competitionReasonAction(row.action) : null}
            onAction={goAction}
          />
        ))}
        <View style={{ marginTop: w(16) }}>
          {model.final.kind === 'preview' ? (
            <Text style={[competitionText(13, { color: GREY }), { textAlign: 'center' }]}>
              {l10n.competition_apply_preview_notice}
            </Text>
          ) : model.final.kind === 'join' ? (
            <CompetitionGradientButton
              testID="competition-apply-join"
              label={l10n.competition_hero_apply}
              onPress={onApply}
              loading={applying}
            />
          ) : (
            <View style={styles.unavailable}>
              <Text style={competitionText(13, { color: '#FF8A8A' })}>{model.final.text}</Text>
            </View>
          )}
          {applying ? (
            <Text style={[competitionText(12, { color: GREY }), styles.waiting]}>
              {l10n.competition_apply_waiting}
            </Text>
          ) : null}
        </View>
      </View>
    </CompetitionCard>
  );
}

/**
 * One requirement with a tick or a cross. The fix button needs three things together: the row has
 * not passed, it carries an action code, and there is a label for that code. A passed row
 * therefore shows no button even if it has an action.
 */
function CheckRow({
  row,
  last,
  actionLabel,
  onAction,
}: {
  row: CheckRowModel;
  /**
   * Drops the divider under the final row: with three rows, indexes 0 and 1 get one and index 2
   * does not.
   */
  last: boolean;
  /**
   * Null when the row has no action; the label is translated by the parent, so this component
   * needs no localisation.
   */
  actionLabel: string | null;
  onAction: (code: string) => void;
}) {
  // One colour for both the ring and the mark inside it, so the two cannot disagree: green when
  // passed, red when not.
  const color = row.passed ? '#2EBD85' : '#F6465D';
  return (
    <View style={[styles.checkRow, last ? null : styles.checkDivider]}>
      <View style={[styles.checkIcon, { borderColor: color }]}>
        <Text style={competitionText(11, { weight: '800', color })}>{row.passed ? '✓' : '✕'}</Text>
      </View>
      <View style={{ flex: 1, marginHorizontal: w(10) }}>
        <Text style={competitionText(14, { weight: '700' })}>{row.title}</Text>
        <Text style={[competitionText(12, { color: GREY }), { marginTop: w(2) }]}>
          {row.description}
        </Text>
      </View>
      {!row.passed && row.action && actionLabel ? (
        <CompetitionOutlineButton
          testID={`competition-fix-${row.action}`}
          label={actionLabel}
          onPress={() => onAction(row.action!)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bandText: { position: 'absolute', left: w(16), right: w(16), bottom: w(8) },
  shadow: { textShadowColor: 'rgba(0,0,0,0.8)', textShadowRadius: 6 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  checkDivider: { borderBottomWidth: 1, borderBottomColor: FAINT },
  checkIcon: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: {
    width: '100%',
    padding: w(12),
    borderRadius: w(10),
    borderWidth: 1,
    borderColor: 'rgba(246, 70, 93, 0.4)',
    backgroundColor: 'rgba(246, 70, 93, 0.1)',
  },
  waiting: { textAlign: 'center', marginTop: w(10) },
});
