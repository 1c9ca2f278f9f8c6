import { DateTime } from 'luxon';
import { SafeAreaScreenView } from '@/kit/components/SafeAreaScreenView';
import { TopBar } from '@/kit/components/TopBar';
import { DefaultCalendar } from '@/kit/components/DefaultCalendar';
import { navigation } from '@/core/navigation';
import type { DateData } from '@/platform/calendar';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';

export interface CalendarModalProps {
  componentId: string;
  /** The day marked as selected; it cannot be pressed. */
  selectedDay: DateTime;
  /** ISO date "yyyy-MM-dd": no later day can be chosen. */
  maxDate?: string;
  /** Called with the start of the chosen day (local time) before the screen closes. */
  onPassProp?: (day: DateTime) => void;
}

/** The choose-a-day screen `CALENDAR`. */
export function CalendarModal(props: CalendarModalProps) {
  const { componentId, selectedDay, maxDate, onPassProp } = props;
  const selected = selectedDay.toISODate() ?? '';

  const choose = (date: DateData) => {
    onPassProp?.(DateTime.local(date.year, date.month, date.day));
    void navigation.pop(componentId);
  };

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white}>
      <TopBar headerText={t('chooseDay')} subPage backAction={() => void navigation.pop(componentId)} />
      <DefaultCalendar
        current={selected}
        maxDate={maxDate}
        markedDates={{ [selected]: { selected: true, selectedColor: colors.blue, disableTouchEvent: true } }}
        onDayPress={choose}
        onDayLongPress={choose}
      />
    </SafeAreaScreenView>
  );
}
