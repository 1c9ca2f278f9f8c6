import { DateTime } from 'luxon';
import { SCREENS } from '@/core/constants';
import { openModal } from '@/core/navigation';
import { capitalize } from '@/core/utils';
import { DayChooser } from '@/kit/components';
import { isoDate } from './useWorkControlState';

export interface WorkDayChooserProps {
  componentId: string;
  selectedDay: DateTime;
  dayHandler: (day: DateTime) => void;
  /** No later day than today can be chosen, by the arrow or in the calendar. */
  isToday: boolean;
}

/** The day row of the work tab and the history: "Mon 4.1.2027" between arrows, the calendar up to today. */
export function WorkDayChooser({ componentId, selectedDay, dayHandler, isToday }: WorkDayChooserProps) {
  return (
    <DayChooser
      currentDay={selectedDay}
      dayHandler={dayHandler}
      centerText={capitalize(selectedDay.toFormat('ccc d.M.yyyy'))}
      disableFuture={isToday}
      onCalendarPressed={() =>
        void openModal(componentId, SCREENS.CALENDAR, {
          selectedDay,
          onPassProp: dayHandler,
          maxDate: isoDate(DateTime.now()),
        })
      }
    />
  );
}
