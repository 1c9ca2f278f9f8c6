/*
 * Lets the user step through work periods and open the PDF of the one on display. Opening
 * dispatches a read of the list information; when a new list reaches the store, the periods are
 * calculated from it and the current one is selected. From then on an offset into the local period
 * array decides what is drawn, and stepping past the end adds a further period to that array. The
 * print buttons hand the dates of the selected period to the PDF screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { DateTime } from 'luxon';
import { SCREENS } from '@/core/constants/screens';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { calculatePeriods, type ShiftListPeriod } from '@/core/utils/calculatePeriods';
import {
  DefaultButton,
  DefaultText,
  SafeAreaScreenView,
  ScrollableListHeader,
  TopBar,
  TouchableIcon,
  BasicIcon,
} from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchShiftListInfo } from '@/scheduling/actions/shiftLists';
import { currentPeriodIndex, isPrintable, periodAfter, periodText } from '@/scheduling/logic/shiftLists';

/** The published work periods one at a time, with the up-to-date and the first-published list of each. */
export function ShiftListModal({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const listInfo = useAppSelector((state) => state.shiftLists.listInfo);
  const loading = useAppSelector((state) => state.ui.loadingElements.includes('fetchShiftListInfo'));
  const publishedUntil = useAppSelector((state) => state.user.state.periodsPublishedUntil);
  const { width } = useWindowDimensions();
  const [periods, setPeriods] = useState<readonly ShiftListPeriod[]>([]);
  // Index into periods. It points at nothing while the array is empty, and period is then
  // undefined.
  const [offset, setOffset] = useState(0);
  // Remembers where the current period lies, so the button between the stepper and the print
  // buttons can return to it. Periods are only added at the end, so this index stays right while
  // the user steps.
  const [startingOffset, setStartingOffset] = useState(0);

  useEffect(() => {
    void dispatch(fetchShiftListInfo());
  }, [dispatch]);

  // A list already held at opening is not used: only the one that arrives.
  const heldAtOpening = useRef(listInfo);
  // The ref keeps the value of the first render and the comparison is by identity, so the periods
  // stay empty until the store holds a different list object.
  useEffect(() => {
    if (listInfo === heldAtOpening.current) return;
    const calculated = calculatePeriods(listInfo, publishedUntil);
    // A negative index, meaning no period was found for today, becomes 0 and the first period is
    // shown.
    const current = Math.max(0, currentPeriodIndex(calculated, DateTime.now()));
    // The three updates are applied in one render, so the offset is not used with the old array.
    // Periods added by stepping are dropped here.
    setPeriods(calculated);
    setOffset(current);
    setStartingOffset(current);
    // Only a new list recomputes the periods.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listInfo]);

  // Moves one period at a time. With four periods, a step from index 3 to 4 first adds a fifth,
  // built from the last one held, and then selects it. Going back and forward again reuses the
  // added period.
  const changeList = (step: -1 | 1) => {
    const next = offset + step;
    // The first period is the lower limit, so a step back from it is ignored.
    if (next < 0) return;
    // The length check keeps periodAfter from being given undefined as the last period of an empty
    // array.
    if (next >= periods.length && periods.length > 0)
      setPeriods((held) => [...held, periodAfter(held[held.length - 1], publishedUntil)]);
    setOffset(next);
  };

  const period = periods[offset];
  // Passes the dates as DateTime values for the request and the period text as a ready title. 0
  // asks for the up-to-date list, 1 for the first-published one.
  const openPDF = (archivedState: 0 | 1) => {
    if (!period) return;
    void openModal(componentId, SCREENS.PDF, {
      startDate: period.startDate,
      endDate: period.endDate,
      title: periodText(period),
      archivedState,
    });
  };
  // A window 320 wide gets a stepper of 200 with text size 16; from 340 upwards it is 250 with
  // size 20.
  const narrow = width < 340;

  // While the list loads, the spinner takes the place of all content below the top bar. Afterwards
  // the stepper needs a period, and the print buttons need one that isPrintable accepts. A period
  // that is not printable keeps the stepper above the text saying there are no lists, so the user
  // can step back; without a period that text stands alone.
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="shift-lists-screen">
      <TopBar
        headerText={t('shiftLists')}
        subPage
        noShadow
        backAction={() => void navigation.pop(componentId)}
      />
      <ScrollableListHeader iconName="list_view" scrollViewBackground={colors.white}>
        {loading ? (
          <LoadingSpinner size="large" color={colors.blue} style={styles.spinner} />
        ) : (
          <View style={styles.content}>
            {period ? (
              <>
                <View style={[styles.stepper, { width: narrow ? 200 : 250 }]}>
                  <TouchableIcon
                    iconName="arrow_left"
                    iconSize={30}
                    iconColor={colors.darkishGrey}
                    onlyIcon
                    testID="period-previous"
                    action={() => changeList(-1)}
                    aria-label={t('previous')}
                  />
                  <DefaultText style={{ fontSize: narrow ? 16 : 20 }} testID="period-text">
                    {periodText(period)}
                  </DefaultText>
                  <TouchableIcon
                    iconName="arrow_right"
                    iconSize={30}
                    iconColor={colors.darkishGrey}
                    onlyIcon
                    testID="period-next"
                    action={() => changeList(1)}
                    aria-label={t('next')}
                  />
                </View>
                <DefaultButton onPress={() => setOffset(startingOffset)} disabled={offset === startingOffset}>
                  <DefaultText
                    buttonFont
                    style={{ color: offset === startingOffset ? colors.darkishGrey : colors.blue }}
                  >
                    {t('current')}
                  </DefaultText>
                </DefaultButton>
              </>
            ) : null}
            {period && isPrintable(period, publishedUntil) ? (
              <>
                <DefaultButton onPress={() => openPDF(0)} testID="print-current">
                  <View style={styles.printCurrent}>
                    <DefaultText buttonFont style={styles.white}>
                      {t('printCurrent')}
                    </DefaultText>
                  </View>
                </DefaultButton>
                <DefaultButton onPress={() => openPDF(1)} testID="print-original">
                  <DefaultText buttonFont style={styles.blue}>
                    {t('printOriginal')}
                  </DefaultText>
                </DefaultButton>
                <View style={styles.explanation}>
                  <BasicIcon name="information" size={24} color={colors.blue} />
                  <DefaultText style={styles.explanationText}>{t('originalVersionExplanation')}</DefaultText>
                </View>
              </>
            ) : (
              <DefaultText style={styles.none}>{t('noShiftListsForThisPeriod')}</DefaultText>
            )}
          </View>
        )}
      </ScrollableListHeader>
    </SafeAreaScreenView>
  );
}

/**
 * The green of printCurrent is on the view inside the button, and the test reads that colour from
 * the element with the id print-current. In explanationText, flexShrink lets long text wrap beside
 * the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  content: { alignItems: 'center', padding: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  printCurrent: {
    backgroundColor: colors.actionGreen,
    borderRadius: 4,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  explanation: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 8 },
  explanationText: { color: colors.darkishGrey, marginLeft: 8, flexShrink: 1 },
  none: { color: colors.darkishGrey, textAlign: 'center', marginTop: 16 },
  white: { color: colors.white },
  blue: { color: colors.blue },
});
