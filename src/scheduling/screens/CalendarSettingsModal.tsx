import { useState } from 'react';
import { Switch, View, StyleSheet } from 'react-native';
import { PLAN_TYPES } from '@/core/constants';
import { navigation, type NavigationProps } from '@/core/navigation';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import type { CalendarFilters } from '@/scheduling/logic/filters';

export interface CalendarSettingsModalProps extends NavigationProps {
  filters: CalendarFilters;
  /** Takes the chosen switches when the user leaves by the back control. */
  saveFilters: (filters: CalendarFilters) => void;
}

/** Which kinds of calendar items are shown: one switch per plan type, handed back on leaving. */
export function CalendarSettingsModal({ componentId, filters, saveFilters }: CalendarSettingsModalProps) {
  useLanguage();
  // The screen's own copy: leaving in any other way than by the back control changes nothing.
  const [chosen, setChosen] = useState<readonly boolean[]>(() => [...filters]);

  const updateInputState = (index: number) =>
    setChosen((current) => current.map((on, at) => (at === index ? !on : on)));

  const onBackPressed = () => {
    saveFilters(chosen);
    void navigation.pop(componentId);
  };

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white}>
      <TopBar headerText={t('showInCalendar')} subPage backAction={onBackPressed} />
      {Object.values(PLAN_TYPES).map((type, index) => (
        <View key={type} style={styles.row}>
          <DefaultText style={styles.label}>{t(type)}</DefaultText>
          <Switch
            value={chosen[index] !== false}
            onValueChange={() => updateInputState(index)}
            trackColor={{ false: colors.lightishGrey, true: colors.blue }}
            thumbColor={colors.white}
            style={styles.switch}
            aria-label={t(type)}
            testID={`filter-switch-${type}`}
          />
        </View>
      ))}
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  label: { fontSize: 16 },
  switch: { width: 50, height: 25 },
});
