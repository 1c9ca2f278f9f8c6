import { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { ChoiceRow, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { RefreshControl } from '@/platform/refreshControl';
import {
  useAppDispatch,
  useAppSelector,
  type AllocationReasonCode,
  type AppThunk,
  type LoadingId,
  type RootState,
} from '@/store';
import { initialSelection, renewedSelection } from '../logic/reasonCodeSelection';

/** Which list a chooser shows, how it reads it again, and which reads its pull spinner follows. */
export interface ReasonCodeList {
  codes: (state: RootState) => readonly AllocationReasonCode[];
  read: (day: string) => AppThunk<unknown>;
  loadingIds: readonly LoadingId[];
}

export interface ReasonCodeChooserProps extends NavigationProps {
  list: ReasonCodeList;
  /** The code the form holds. */
  selected?: AllocationReasonCode;
  /** The form's day, "yyyy-MM-dd". */
  day: string;
  /** Receives the code the user picks. */
  onPassProp?: (code: AllocationReasonCode) => void;
}

/**
 * A reason-code chooser of the form: it shows the codes the store holds (the form has sent their read),
 * marks the selection and follows it into each new list; a press hands the code back and closes.
 */
export function ReasonCodeChooser({ componentId, list, selected, day, onPassProp }: ReasonCodeChooserProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const codes = useAppSelector(list.codes);
  const refreshing = useAppSelector((state) =>
    list.loadingIds.some((id) => state.ui.loadingElements.includes(id)),
  );
  const [selection, setSelection] = useState(() => initialSelection(selected, codes));
  const shownList = useRef(codes);
  const chosen = useRef(false);

  useEffect(() => {
    if (codes === shownList.current) return;
    shownList.current = codes;
    setSelection((held) => renewedSelection(held, codes));
  }, [codes]);

  const close = () => void navigation.pop(componentId);
  const choose = (code: AllocationReasonCode) => {
    // A second tap while the chooser closes would pop the screen below it.
    if (chosen.current) return;
    chosen.current = true;
    onPassProp?.(code);
    close();
  };

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white}>
      <TopBar headerText={t('chooseReasonCode')} subPage backAction={close} />
      <FlatList
        data={codes}
        keyExtractor={(code, index) => `${String(code.id)}-${index}`}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void dispatch(list.read(day))}
            tintColor={colors.blue}
            testID="reason-code-refresh"
          />
        }
        renderItem={({ item }) => {
          const marked = selection !== undefined && item.id === selection.id;
          return (
            <ChoiceRow
              label={typeof item.name === 'string' ? item.name : ''}
              checked={marked}
              onPress={() => choose(item)}
              testID={`reason-code-${String(item.id)}`}
            />
          );
        }}
      />
    </SafeAreaScreenView>
  );
}
