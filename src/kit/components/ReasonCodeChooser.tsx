import { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { ChoiceRow } from './ChoiceRow';
import { ListRefreshControl } from './ListRefreshControl';
import {
  initialSelection,
  renewedSelection,
  type ChoosableCode,
  type FallbackCode,
} from './reasonCodeSelection';
import { SafeAreaScreenView } from './SafeAreaScreenView';
import { TopBar } from './TopBar';

export interface ReasonCodeChooserProps<C extends ChoosableCode> extends NavigationProps {
  /** The list shown, in its order; each new list renews the mark. */
  codes: readonly C[];
  /** The code marked when the chooser opens; without one, the list's fallback code. */
  selected: C | undefined;
  fallback: FallbackCode;
  /** The pull spinner shows while this is true. */
  refreshing: boolean;
  /** Reads the list again, on a pull. */
  onRefresh: () => void;
  /** Takes the pressed code; the chooser closes right after. */
  onChoose: (code: C) => void;
}

/**
 * A reason-code chooser: the list with its selection marked, the mark following each new list; a press
 * hands its code over and closes, and the back button closes without a choice.
 */
export function ReasonCodeChooser<C extends ChoosableCode>({
  componentId,
  codes,
  selected,
  fallback,
  refreshing,
  onRefresh,
  onChoose,
}: ReasonCodeChooserProps<C>) {
  useLanguage();
  const [selection, setSelection] = useState(() => initialSelection(selected, codes, fallback));
  const shownList = useRef(codes);
  const chosen = useRef(false);

  useEffect(() => {
    if (codes === shownList.current) return;
    shownList.current = codes;
    setSelection((held) => renewedSelection(held, codes, fallback));
  }, [codes, fallback]);

  const close = () => void navigation.pop(componentId);
  const choose = (code: C) => {
    // A second tap while the chooser closes would pop the screen below it.
    if (chosen.current) return;
    chosen.current = true;
    onChoose(code);
    close();
  };

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white}>
      <TopBar headerText={t('chooseReasonCode')} subPage backAction={close} />
      <FlatList
        data={codes}
        keyExtractor={(code, index) => `${String(code.id)}-${index}`}
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="reason-code-refresh" />
        }
        renderItem={({ item }) => (
          <ChoiceRow
            label={typeof item.name === 'string' ? item.name : ''}
            checked={selection !== undefined && item.id === selection.id}
            onPress={() => choose(item)}
            testID={`reason-code-${String(item.id)}`}
          />
        )}
      />
    </SafeAreaScreenView>
  );
}
