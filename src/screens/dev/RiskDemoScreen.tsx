/*
 * Shows the positions published by a RiskDemoState as cards, under a row of language buttons. The
 * screen creates one state object per mount, starts it in an effect, disposes of it in the
 * cleanup, and draws the branch that matches the snapshot's status. The retry callback travels
 * inside the error snapshot, so the screen needs no access to the loader. A language change goes
 * through the cubit and does not make this screen read the positions again.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../components/buttons/FilledSmallBtn';
import { CrossRiskCell } from '../../components/risk/CrossRiskCell';
import { textStyle } from '../../components/theme/textStyle';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { useBloc, useBlocSelector } from '../../core/BlocProvider';
import { h, w } from '../../core/scale';
import { LanguageCubit } from '../../cubits/LanguageCubit';
import { ThemeCubit } from '../../cubits/ThemeCubit';
import { type PositionRow, RiskDemoState } from './RiskDemoState';

/**
 * The literal types matter as well as the values: each entry is passed to changeLanguage, compared
 * with the current code and built into a testID.
 */
const LANGUAGES = ['en', 'ko', 'ja'] as const;

/**
 * Development page: the signed-in user's open futures positions, each cross one with its live
 * risk cell (tap for the tooltip), and a language switch to see the cell's texts.
 */
export function RiskDemoScreen() {
  const { theme } = useAppTheme();
  const language = useBloc(LanguageCubit);
  const themeCubit = useBloc(ThemeCubit);
  // The button of the current language is disabled: with "ko" active, KO cannot be pressed while
  // EN and JA can.
  const code = useBlocSelector(language, (s) => s.languageCode);
  // The initializer form builds one state per mount; a plain constructor call here would build a
  // new object on every render.
  const [state] = useState(() => new RiskDemoState());
  // The request starts after mount, not during render. The cleanup marks the state as disposed,
  // which makes a reply still on its way be dropped.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Both functions are passed without their object, so they have to work without a receiver. The
  // snapshot must also keep its reference between changes, which holds because the state assigns a
  // new object just when the status is set.
  const snapshot = useSyncExternalStore(state.snapshot.subscribe, state.snapshot.getSnapshot);
  const body = textStyle(theme.textTheme.bodySmall);

  // An empty list with status "ready" draws no cards and no message, just the title and the
  // language buttons.
  return (
    <ScrollView
      testID="risk-demo"
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      contentContainerStyle={{ padding: w(16), gap: h(12) }}
    >
      <Text style={textStyle(theme.textTheme.titleMedium, { fontWeight: '700' })}>Cross risk</Text>
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        {LANGUAGES.map((lang) => (
          <View key={lang} style={{ width: w(56) }}>
            <FilledSmallBtn
              testID={`risk-demo-lang-${lang}`}
              label={lang.toUpperCase()}
              isDisabled={lang === code}
              onPressed={() => void language.changeLanguage(lang, themeCubit)}
            />
          </View>
        ))}
      </View>
      {snapshot.status === 'loading' ? <Text style={body}>Loading…</Text> : null}
      {snapshot.status === 'error' ? (
        <FilledSmallBtn testID="risk-demo-retry" label="Retry" onPressed={snapshot.retry} />
      ) : null}
      {snapshot.status === 'ready'
        ? snapshot.positions.map((p) => <PositionCard key={String(p.id)} position={p} />)
        : null}
    </ScrollView>
  );
}

/**
 * The fields of a PositionRow are typed unknown, so they go through String() before they are
 * drawn.
 */
function PositionCard({ position }: { position: PositionRow }) {
  const { theme } = useAppTheme();
  const label = textStyle(theme.textTheme.bodySmall, { opacity: 0.6 });
  const value = textStyle(theme.textTheme.bodySmall);
  // The match is exact: any other value, a missing one included, is labelled Isolated and gets no
  // live risk cell.
  const cross = position.margin_type === 'CROSS';
  const long = position.side === 'LONG';
  // A plain function that returns elements. As a component defined in here it would have a new
  // type on every render, and React would remount CrossRiskCell each time.
  const cell = (caption: string, content: React.ReactNode) => (
    <View style={{ flex: 1, gap: h(2) }}>
      <Text style={label}>{caption}</Text>
      {content}
    </View>
  );
  // For a position that is not cross, the price comes from the row itself. The || shows the dash
  // for null, undefined, an empty text and the number 0, while the text "0" counts as a value and
  // is printed.
  return (
    <View
      testID={`risk-demo-position-${String(position.id)}`}
      style={{
        borderWidth: 1,
        borderColor: theme.colors.divider,
        borderRadius: 8,
        padding: w(12),
        gap: h(8),
      }}
    >
      <Text style={textStyle(theme.textTheme.labelMedium)}>
        {String(position.symbol)}{' '}
        <Text style={{ color: long ? '#14AD8F' : '#D5405D' }}>{String(position.side)}</Text>{' '}
        {cross ? 'Cross' : 'Isolated'} {String(position.leverage)}x
      </Text>
      <View style={{ flexDirection: 'row' }}>
        {cell('Size', <Text style={value}>{String(position.quantity)}</Text>)}
        {cell('Entry', <Text style={value}>{String(position.entry_price)}</Text>)}
        {cell(
          'Liq. price',
          cross ? (
            <CrossRiskCell position={position} decimal={2} />
          ) : (
            <Text style={value}>{String(position.liq_price || '—')}</Text>
          ),
        )}
      </View>
    </View>
  );
}
