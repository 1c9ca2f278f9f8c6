import { memo } from 'react';
import { TopBar, TouchableIcon } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import type { CalendarMode } from '@/store/sliceRecords';

export interface CalendarTopBarProps {
  mode: CalendarMode;
  showMode: (mode: CalendarMode) => void;
  openFilters: () => void;
}

/**
 * The calendar tab's top bar: its title, the month and list tabs and the filters' button. Drawn again
 * only for a new mode or filters, not for each day or month shown.
 */
export const CalendarTopBar = memo(function CalendarTopBar({
  mode,
  showMode,
  openFilters,
}: CalendarTopBarProps) {
  useLanguage();
  return (
    <TopBar
      headerText={t('calendar')}
      tabs={[
        { name: t('month'), selectAction: () => showMode('calendar') },
        { name: t('list'), selectAction: () => showMode('list') },
      ]}
      selectedTab={mode === 'calendar' ? t('month') : t('list')}
      actionIcon={
        <TouchableIcon
          iconName="sliders"
          iconSize={30}
          iconColor={colors.white}
          aria-label={t('showInCalendar')}
          testID="calendar-filters"
          action={openFilters}
        />
      }
    />
  );
});
