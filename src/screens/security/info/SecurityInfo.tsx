/*
 * Draws the withdrawal and feature limits of the grades in LIMIT_TABS as tabs, opening on the
 * user's own. The profile arrives as a prop, and the one piece of state held here is the selected
 * tab. Labels and pages are tied together by position alone: the index that TabPager hands back is
 * used to look up the colour, the figures and the requirements. The list's order therefore has to
 * agree with initialTab and requirementsOf, which both count on low being 0 and medium being 1.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { TabLabels, TabPager } from '../../../components/pager/TabPager';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { GradeIcon } from '../components/GradeIcon';
import { SecurityPage } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import type { ProfileMap } from '../profileMap';
import { gradeOf } from '../hub/securityGrades';
import { useSecurityDeps } from '../useSecurityDeps';
import { initialTab, LIMIT_TABS, requirementsOf } from './securityLimits';

/** The three grades' limits, the user's grade marked, what the next grade still needs. */
export function SecurityInfo({ profile }: { profile: ProfileMap }) {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // Used for the opening tab and for the "current" mark; requirementsOf doesn't take it but reads
  // userGrade from the profile's status itself. A grade outside the three opens the high tab
  // through initialTab, yet no page carries the mark, because no tab.grade equals it.
  const grade = gradeOf(profile);
  // The initializer runs on the first render only: LV_2, for example, gives index 1. If the
  // profile changes while the page is open, the mark moves to the new grade but the selected tab
  // stays where the user left it.
  const [index, setIndex] = useState(() => initialTab(grade));
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  // Built afresh on each render, so the titles follow the current language. The grade code serves
  // as the key and must stay unique in LIMIT_TABS.
  const tabs = LIMIT_TABS.map((tab, i) => ({
    key: tab.grade,
    title: tab.name(l),
    testID: `limits-tab-${i}`,
  }));

  // A plain function that returns one label and value line, not a component. The value takes the
  // remaining width and is aligned right, so a long text wraps inside its own column instead of
  // pushing the label away.
  const row = (label: string, value: string) => (
    <View key={label} style={{ flexDirection: 'row', marginTop: h(12) }}>
      <SecurityText style={{ color: grey, fontSize: sp(13) }}>{label}</SecurityText>
      <SecurityText
        style={{ flex: 1, textAlign: 'right', marginLeft: w(12), color: text, fontSize: sp(13) }}
      >
        {value}
      </SecurityText>
    </View>
  );

  // The outer page is told not to scroll because each tab's page has its own ScrollView; a second
  // vertical scroller around them would compete for the same gesture.
  return (
    <SecurityPage
      onBack={() => deps.navigator.pop()}
      title={l.security_info_title}
      scroll={false}
      testID="security-info-page"
    >
      <SecurityText style={{ fontSize: sp(12), color: text, marginTop: h(8) }}>
        {l.security_info_script_1}
      </SecurityText>
      <SecurityText style={{ fontSize: sp(12), color: text, marginTop: h(4) }}>
        {l.security_info_script_2}
      </SecurityText>
      <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(12) }} />
      <TabPager
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        renderTabBar={({ index: selected, jumpTo }) => (
          <TabLabels
            tabs={tabs}
            index={selected}
            onTabPress={jumpTo}
            gap={w(20)}
            renderLabel={(tab, isSelected, i) => (
              <SecurityText
                style={{
                  fontSize: sp(15),
                  fontWeight: '600',
                  color: isSelected ? LIMIT_TABS[i].color : grey,
                  paddingVertical: h(6),
                }}
              >
                {tab.title}
              </SecurityText>
            )}
          />
        )}
        renderPage={(_, i) => {
          const tab = LIMIT_TABS[i];
          // Null on all but the user's own low or medium tab, which leaves out the whole block.
          // For an LV_1 user with e-mail and basic verification done but no phone, page 0 lists
          // the phone line alone. An empty array still counts as true, so the heading is then
          // drawn with no rows. Each text is also the React key of its row, so two requirements
          // must not share the same wording.
          const requirements = requirementsOf(l, profile, i);
          return (
            <ScrollView contentContainerStyle={{ paddingTop: h(16) }} testID={`limits-page-${i}`}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <GradeIcon kind={tab.icon} size={35} />
                <View style={{ marginLeft: w(10) }}>
                  <SecurityText style={{ fontSize: sp(16), fontWeight: '700', color: tab.color }}>
                    {l.security_info_level(tab.name(l))}
                  </SecurityText>
                  {grade === tab.grade ? (
                    <SecurityText
                      testID={`limits-current-${i}`}
                      style={{ fontSize: sp(12), color: theme.colors.primary }}
                    >
                      {l.security_info_current}
                    </SecurityText>
                  ) : null}
                </View>
              </View>
              {row(
                l.security_info_withdrawal_limit,
                l.security_info_withdrawal_limit_value(tab.withdrawal),
              )}
              {row(l.security_info_derivatives, l.security_info_no_limit)}
              {row(l.security_info_available, tab.available(l))}
              {requirements ? (
                <View style={{ marginTop: h(20) }}>
                  <SecurityText
                    style={{ fontSize: sp(14), fontWeight: '700', color: text, marginBottom: h(8) }}
                  >
                    {l.security_info_next_requirement}
                  </SecurityText>
                  {requirements.map((item) => (
                    <View
                      key={item}
                      style={{
                        flexDirection: 'row',
                        alignItems: 'center',
                        borderWidth: 1,
                        borderColor: theme.colors.disabled,
                        borderRadius: r(4),
                        padding: w(10),
                        marginBottom: h(8),
                      }}
                    >
                      <MaterialIcons name="info-outline" size={sp(16)} color="#FF5252" />
                      <SecurityText style={{ marginLeft: w(8), color: text, fontSize: sp(13) }}>
                        {item}
                      </SecurityText>
                    </View>
                  ))}
                </View>
              ) : null}
            </ScrollView>
          );
        }}
      />
      <View style={{ height: h(40) }} />
    </SecurityPage>
  );
}
