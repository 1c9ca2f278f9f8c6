/*
 * Draws a bottom sheet with one button for each type in the list, grouped under section titles,
 * and hands the pressed type to the caller. The sheet's size is worked out from the window height,
 * the number of types and the platform. Closing takes two steps: a press closes the sheet through
 * its ref, and the overlay that holds it is dismissed once the sheet reports that it has closed.
 */
import { useRef } from 'react';
import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { navigation, overlayStackId, type NavigationProps } from '@/core/navigation';
import type { WishType } from '@/core/wire/scheduling';
import { DefaultButton, DefaultText, Toast } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { os } from '@/platform/os';
import { wishTypeSections, wishTypeSheetSize } from '@/scheduling/logic/wishTypeSections';

export interface WishToastProps extends NavigationProps {
  /**
   * Picks the header, absence reason or wish type, and is also passed on to the grouping of the
   * types.
   */
  ardelVersion: boolean;
  list: readonly WishType[];
  /**
   * Compared with the rows by id, so a different object for the same type still gets the check
   * mark. When undefined, no row is marked.
   */
  selected?: WishType;
  onSelect: (type: WishType) => void;
}

/** The sheet `WISH_TOAST`: the type of a wish, or the reason of an absence application. */
export function WishToast({ ardelVersion, list, selected, onSelect }: WishToastProps) {
  useLanguage();
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  const { height } = useWindowDimensions();
  const size = wishTypeSheetSize(height, list.length, os.isIOS());

  const pick = (type: WishType) => {
    onSelect(type);
    // Does nothing while the ref is empty. The overlay is not dismissed here but in onClosed.
    sheetRef.current?.close();
  };

  // A section without a title draws no heading and falls back to its index as key.
  const sections = wishTypeSections(list, ardelVersion).map((section, index) => (
    <View key={section.title ?? index}>
      {section.title ? (
        <DefaultText bold style={styles.title}>
          {t(section.title)}
        </DefaultText>
      ) : null}
      {section.types.map((type) => (
        <DefaultButton
          key={String(type.id)}
          onPress={() => pick(type)}
          testID={`wish-type-${String(type.id)}`}
        >
          <View style={styles.row}>
            <DefaultText style={styles.name}>{type.name}</DefaultText>
            {selected !== undefined && type.id === selected.id ? (
              <BasicIcon name="check-2" size={22} color={colors.blue} testID="wish-type-check" />
            ) : null}
          </View>
        </DefaultButton>
      ))}
    </View>
  ));

  return (
    <Toast
      sheetRef={sheetRef}
      stickyHeader
      headerText={t(ardelVersion ? 'absenceReason' : 'wishType')}
      headerButtonText={t('cancel')}
      snapPoint={size.snapPoint}
      modalTopOffset={size.modalTopOffset}
      onClosed={() => void navigation.dismissOverlay(overlayStackId(SCREENS.WISH_TOAST))}
      MainComponent={<View style={styles.body}>{sections}</View>}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 60 },
  title: { marginTop: 16, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightishGrey,
  },
  name: { flex: 1 },
});
