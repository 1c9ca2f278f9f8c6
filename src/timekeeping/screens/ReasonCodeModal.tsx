import { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import { ChoiceRow, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { RefreshControl } from '@/platform/refreshControl';
import { setCurrentReasonCode, useAppDispatch, useAppSelector } from '@/store';
import { fetchReasonCodes } from '@/session';
import { initialSelection, renewedSelection } from '@/timekeeping/logic/reasonCodeSelection';

/** The reason-code chooser `REASONCODES`: a press makes a code current and closes the chooser. */
export function ReasonCodeModal({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const codes = useAppSelector((state) => state.reasonCodes.reasonCodes);
  const current = useAppSelector((state) => state.reasonCodes.currentReasonCode);
  const refreshing = useAppSelector((state) => state.ui.loadingElements.includes('fetchReasonCodes'));
  const [selection, setSelection] = useState(() => initialSelection(current, codes));
  const shownList = useRef(codes);
  const chosen = useRef(false);

  useEffect(() => {
    void dispatch(fetchReasonCodes());
  }, [dispatch]);

  useEffect(() => {
    if (codes === shownList.current) return;
    shownList.current = codes;
    setSelection((held) => renewedSelection(held, codes));
  }, [codes]);

  const close = () => void navigation.pop(componentId);
  const choose = (code: StampReasonCode) => {
    // A second tap while the chooser closes would pop the screen below it.
    if (chosen.current) return;
    chosen.current = true;
    dispatch(setCurrentReasonCode(code));
    close();
  };

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white}>
      <TopBar headerText={t('chooseReasonCode')} subPage backAction={close} />
      <FlatList
        data={codes}
        keyExtractor={(code) => String(code.id)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void dispatch(fetchReasonCodes())}
            tintColor={colors.blue}
          />
        }
        renderItem={({ item }) => {
          const marked = selection !== undefined && item.id === selection.id;
          return (
            <ChoiceRow
              label={item.name}
              checked={marked}
              onPress={() => choose(item)}
              testID={`reason-code-${item.id}`}
            />
          );
        }}
      />
    </SafeAreaScreenView>
  );
}
