import { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import { WISH_STATUS } from '@/core/constants/enums';
import type { Wish, WishType } from '@/core/wire/scheduling';
import { DefaultButton, DefaultText } from '@/kit/components';
import { BasicIcon, type GlyphName } from '@/kit/icons';
import { t, useLanguage, type LanguageKey, type TextKey } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { wishName, wishTimeText } from '@/scheduling/logic/wishView';

export interface WishListItemProps {
  item: Wish;
  wishTypes: readonly WishType[];
  vespine: boolean;
  openWishDetails: (wish: Wish) => void;
}

/** The icon of a decided wish's status, and the status it names. */
export function statusIcon(status: string | undefined): {
  name: GlyphName;
  color: string;
  label: TextKey;
  mirrored?: boolean;
} {
  if (status === WISH_STATUS.APPROVED) return { name: 'approved', color: colors.green, label: 'approved' };
  if (status === WISH_STATUS.TRANSFERRED)
    return { name: 'reply', color: colors.blue, label: 'transferred', mirrored: true };
  return { name: 'declined', color: colors.red, label: 'rejected' };
}

function typeColour(type: WishType | undefined): string {
  if (type?.type === 'shift') return colors.shiftBlue;
  if (type?.type === 'absence') return colors.orange;
  return colors.white;
}

/** A row's height: its texts stay on one line each, so that a long list knows its length undrawn. */
export const WISH_ROW_HEIGHT = 57;

interface RowTexts {
  name: string;
  time: string;
}
interface MadeTexts extends RowTexts {
  wishTypes: readonly WishType[];
  vespine: boolean;
  language: LanguageKey;
}
const madeTexts = new WeakMap<Wish, MadeTexts>();

/**
 * A wish's row texts, made once and kept with the wish while the types, the edition and the language
 * stay: a row scrolled out of a long list and back is not formatted again.
 */
function rowTexts(wish: Wish, wishTypes: readonly WishType[], vespine: boolean, language: LanguageKey) {
  const made = madeTexts.get(wish);
  if (made && made.wishTypes === wishTypes && made.vespine === vespine && made.language === language)
    return made;
  const texts = { name: wishName(wish, wishTypes), time: wishTimeText(wish, vespine) };
  madeTexts.set(wish, { ...texts, wishTypes, vespine, language });
  return texts;
}

function WishRow({ item, wishTypes, vespine, openWishDetails }: WishListItemProps) {
  // Its day names follow the language, though its props stay the same.
  const language = useLanguage();
  const { name, time } = rowTexts(item, wishTypes, vespine, language);
  const type = wishTypes.find((known) => known.id === item.type);
  const icon = item.status === WISH_STATUS.PENDING ? undefined : statusIcon(item.status);
  return (
    <DefaultButton onPress={() => openWishDetails(item)} testID={`wish-row-${String(item.id)}`}>
      <View style={styles.row}>
        {vespine ? <BasicIcon name="workshift-request" size={24} color={typeColour(type)} /> : null}
        <View style={styles.texts}>
          <View style={styles.line}>
            {item.seriesID ? <BasicIcon name="recurrency" size={16} color={colors.darkGrey} /> : null}
            <DefaultText bold numberOfLines={1} style={styles.name}>
              {name}
            </DefaultText>
          </View>
          <DefaultText grey numberOfLines={1}>
            {time}
          </DefaultText>
        </View>
        {icon ? (
          <BasicIcon
            name={icon.name}
            size={24}
            color={icon.color}
            style={icon.mirrored ? styles.mirrored : undefined}
            label={t(icon.label)}
            testID="wish-row-status"
          />
        ) : null}
        <BasicIcon name="arrow_right" size={24} color={colors.darkishGrey} />
      </View>
    </DefaultButton>
  );
}

/** One wish of a list, drawn again only when its props change. */
export const WishListItem = memo(WishRow);

const styles = StyleSheet.create({
  row: {
    height: WISH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  texts: { flex: 1, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
