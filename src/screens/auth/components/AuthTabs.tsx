/*
 * Draws one pressable tab per label and an indicator placed from the tabs' measured positions. The
 * selected index belongs to the parent: a press only calls `onSelect`, and the highlight moves
 * once the parent passes the new `index`. The measured positions are the only state kept here.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  CustomTabIndicator,
  type TabRect,
} from '../../../components/decorations/CustomTabIndicator';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { AuthText } from './AuthText';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** The tabs' ids, as their test ids name them. */
const TABS = ['email', 'phone'] as const;

/** The left-aligned "Email" / "Phone" tab bar of the account-entry screens. */
export function AuthTabs({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}) {
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  // The order must match `TABS` and the index the parent uses: 0 is e-mail, 1 is phone.
  const labels = [l.auth_tab_email, l.auth_tab_phone];
  // Filled as each tab is laid out. It starts empty, so an entry stays undefined until its tab has
  // been measured.
  const [tabs, setTabs] = useState<(TabRect | undefined)[]>([]);
  const height = h(44);
  return (
    <View style={{ flexDirection: 'row', height, marginBottom: h(12) }} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={TABS[i]}
          testID={`tab-${TABS[i]}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onSelect(i)}
          onLayout={(e) => {
            const { x, width } = e.nativeEvent.layout;
            // Each tab reports its layout separately, so the update builds on the previous array;
            // copying a `tabs` captured at render could drop the other tab's entry.
            setTabs((prev) => {
              const next = [...prev];
              next[i] = { x, width };
              return next;
            });
          }}
          style={{ paddingHorizontal: w(16), justifyContent: 'center', height }}
        >
          <AuthText
            style={{
              fontSize: sp(16),
              fontWeight: '700',
              color: i === index ? theme.colors.primary : theme.colors.unselectedControl,
            }}
          >
            {label}
          </AuthText>
        </Pressable>
      ))}
      <CustomTabIndicator
        color={theme.colors.primary}
        index={index}
        labels={labels}
        tabs={tabs}
        height={height}
      />
    </View>
  );
}
