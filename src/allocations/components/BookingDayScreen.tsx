import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS, type ScreenId } from '@/core/constants';
import { openModal, type NavigationProps } from '@/core/navigation';
import type { DayInfo } from '@/core/wire/allocations';
import { DayChooser, FloatingAddButton, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { os } from '@/platform/os';
import { RefreshControl } from '@/platform/refreshControl';
import {
  useAppDispatch,
  useAppSelector,
  useLoading,
  type AppThunk,
  type LoadingId,
  type RootState,
} from '@/store';
import { dayTitle } from '../logic/dayTitle';
import type { BookingRecord } from '../logic/bookingRow';
import { AllocationList } from './AllocationList';

/** What tells the allocation day screen and the transaction day screen apart. */
export interface BookingDaySide {
  testID: string;
  header: TextKey;
  /** The reads when the screen opens on today, in order. */
  mountReads: (date: string) => AppThunk<unknown>[];
  /** The reads of a day chosen later, in order. */
  dayReads: (date: string) => AppThunk<unknown>[];
  /** The reads of a pull; a screen without them cannot be pulled. */
  pullReads?: (date: string) => AppThunk<unknown>[];
  form: ScreenId;
  spinnerIds: readonly LoadingId[];
  footer: boolean;
  /** Whether the add button waits; a selector, so that the screen draws again only when the answer changes. */
  addDisabled: (state: RootState) => boolean;
  bookings: (state: RootState, date: string) => readonly BookingRecord[] | undefined;
  dayInfo: (state: RootState) => DayInfo;
}

const isoDate = (day: DateTime) => day.toISODate() ?? '';

/** One day's bookings with the day chooser and the add button; a row opens the form on that booking. */
export function BookingDayScreen({ componentId, side }: NavigationProps & { side: BookingDaySide }) {
  useLanguage();
  const dispatch = useAppDispatch();
  const [selectedDay, setSelectedDay] = useState<DateTime>(() => DateTime.now());
  const day = isoDate(selectedDay);
  const spinning = useLoading(...side.spinnerIds);
  const readOnly = useAppSelector((state) => side.dayInfo(state).readOnly === true);
  const addDisabled = useAppSelector(side.addDisabled);
  const bookings = useAppSelector((state) => side.bookings(state, day));

  useEffect(() => {
    for (const read of side.mountReads(isoDate(DateTime.now()))) void dispatch(read);
  }, [dispatch, side]);

  const dayHandler = (chosen: DateTime) => {
    setSelectedDay(chosen);
    for (const read of side.dayReads(isoDate(chosen))) void dispatch(read);
  };
  const onCalendarPressed = () =>
    void openModal(componentId, SCREENS.CALENDAR, { selectedDay, onPassProp: dayHandler });
  const addBooking = (item?: BookingRecord) => void openModal(componentId, side.form, { day, item });

  const { pullReads } = side;
  return (
    <SafeAreaScreenView componentId={componentId} testID={side.testID}>
      <TopBar headerText={t(side.header)} />
      <DayChooser
        currentDay={selectedDay}
        dayHandler={dayHandler}
        centerText={dayTitle(selectedDay)}
        onCalendarPressed={onCalendarPressed}
      />
      <View style={styles.body}>
        {spinning ? (
          <LoadingSpinner
            color={colors.blue}
            size={os.isIOS() ? 'large' : 40}
            style={styles.spinner}
            testID="booking-day-loading"
          />
        ) : (
          <AllocationList
            data={bookings}
            readOnly={readOnly}
            onClick={addBooking}
            addBottomPadding={side.footer}
            refreshControl={
              pullReads ? (
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => {
                    for (const read of pullReads(day)) void dispatch(read);
                  }}
                  tintColor={colors.blue}
                  testID="booking-day-refresh"
                />
              ) : undefined
            }
          />
        )}
        <FloatingAddButton action={() => addBooking()} actionDisabled={addDisabled} />
      </View>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { marginTop: 24 },
});
