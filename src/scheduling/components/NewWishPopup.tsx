import type { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { capitalize } from '@/core/utils';
import { DefaultButton, DefaultText } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';

/** The sheet's bottom offset while hidden, and how long it takes to slide. */
export const HIDDEN_OFFSET = -120;
export const SLIDE_MS = 250;

export interface NewWishPopupProps {
  day: DateTime;
  /** Whether the user may send wishes at all. */
  canWish: boolean;
  /** The day lies in a period locked against new wishes. */
  locked: boolean;
  onNewWish: () => void;
  /** Set by the opener to slide the sheet away. */
  closing: boolean;
  requestClose: () => void;
  /** Called once the sheet has slid away. */
  onClosed: () => void;
}

/** The sheet over the calendar that offers a new wish for a day. */
export function NewWishPopup(props: NewWishPopupProps) {
  const { day, canWish, locked, onNewWish, closing, requestClose } = props;
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const onClosed = useRef(props.onClosed);
  onClosed.current = props.onClosed;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: closing ? HIDDEN_OFFSET : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && closing) onClosed.current();
    });
    return () => slide.stop();
  }, [closing, offset]);

  return (
    <View style={styles.layer} testID="new-wish-popup">
      <Pressable
        style={styles.backdrop}
        onPress={requestClose}
        aria-label={t('close')}
        testID="new-wish-backdrop"
      />
      <Animated.View style={[styles.sheet, { bottom: offset }]}>
        <View style={styles.topRow}>
          <DefaultText bold>{capitalize(day.toFormat('ccc d.M.yyyy'))}</DefaultText>
          <DefaultButton onPress={requestClose}>
            <View style={styles.closeButton}>
              <DefaultText buttonFont style={styles.closeText}>
                {t('close')}
              </DefaultText>
            </View>
          </DefaultButton>
        </View>
        {canWish ? (
          locked ? (
            <View style={styles.wishRow} testID="new-wish-locked">
              <BasicIcon name="workshift-request" size={24} color={colors.lightGrey} />
              <DefaultText style={styles.wishText}>{t('dayLockedFromNewWishes')}</DefaultText>
            </View>
          ) : (
            <DefaultButton onPress={onNewWish} testID="new-wish-row">
              <View style={styles.wishRow}>
                <BasicIcon name="workshift-request" size={24} color={colors.shiftBlue} />
                <DefaultText style={styles.wishText}>{`${t('addNewWish')}...`}</DefaultText>
              </View>
            </DefaultButton>
          )
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = deferredStyleSheet(() => ({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.dimBlack },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 16,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 6,
    height: 52,
  },
  closeButton: { paddingHorizontal: 10 },
  closeText: { color: colors.blue },
  wishRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  wishText: { marginLeft: 12 },
}));
