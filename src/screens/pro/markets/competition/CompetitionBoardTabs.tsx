/*
 * Draws a sideways scrolling strip of board titles with the selected one underlined. The selection
 * belongs to the parent: a press only reports the board's id, and the underline moves when a new
 * `selectedId` comes back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { w } from '../../../../core/scale';
import { readCompetitionInt } from '../../../../services/competition/CompetitionApi';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { ACCENT, competitionText, FAINT, GREY } from './competitionUi';
import { textOf } from './competitionUtils';

/** One tab per board; nothing with fewer than two boards. */
export function CompetitionBoardTabs({
  boards,
  selectedId,
  onSelect,
}: {
  boards: JsonMap[];
  selectedId: number | null;
  onSelect: (id: number) => void;
}) {
  if (boards.length < 2) return null;
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {boards.map((board, i) => {
          // A board whose id reads as null still gets its tab and title but no press handler, so
          // `onSelect` is only ever given a number.
          const id = readCompetitionInt(board.id);
          const selected = id === selectedId;
          return (
            <Pressable
              key={i}
              testID={`competition-board-tab-${i}`}
              onPress={id !== null ? () => onSelect(id) : undefined}
              style={[styles.tab, selected ? styles.selected : null]}
            >
              <Text
                style={competitionText(14, {
                  weight: selected ? '700' : '500',
                  color: selected ? '#FFFFFF' : GREY,
                })}
              >
                {textOf(board.title) ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * An unselected tab carries the same 2-wide bottom border in a transparent colour, so selecting
 * one changes the colour and not the height of the strip.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1, borderBottomColor: FAINT, marginBottom: w(12) },
  tab: {
    paddingVertical: w(10),
    marginRight: w(20),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: ACCENT },
});
