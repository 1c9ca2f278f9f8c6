/*
 * Shows the stamp comment as a one-line row that is a button as a whole. `DescriptionButton` lays
 * out the label and the arrow and leaves the text between them to `Summary`, which passes a given
 * comment through `oneLine`. The component holds no state: the comment and the requirement come in
 * as props, and a press just calls `action`.
 */
import { View, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';

export interface DescriptionButtonProps {
  /** The current comment. */
  description: string | null | undefined;
  action: () => void;
  /** The current reason code requires a comment. */
  required: boolean | undefined;
}

/** A comment on one line: its line breaks read as blanks. */
export function oneLine(text: string): string {
  // `\r\n` comes first so that a pair becomes one blank: "a\r\nb" gives "a b", where matching `\r`
  // alone first would give two. Two breaks in a row still give two blanks.
  return text.replace(/\r\n|\r|\n/g, ' ');
}

function Summary({ description, required }: Pick<DescriptionButtonProps, 'description' | 'required'>) {
  // Null, undefined and an empty comment all fall through to the hints below.
  if (description) {
    return (
      <DefaultText grey numberOfLines={1} style={styles.value}>
        {oneLine(description)}
      </DefaultText>
    );
  }
  // An undefined `required` reads as optional. The star sits inside the outer text, so both share
  // its single line.
  if (required) {
    return (
      <DefaultText grey numberOfLines={1} style={styles.value}>
        <DefaultText style={styles.star}>* </DefaultText>
        {t('stamp.requiredSelectedReasonCode')}
      </DefaultText>
    );
  }
  return (
    <DefaultText grey numberOfLines={1} style={styles.value}>
      {t('stamp.optional')}
    </DefaultText>
  );
}

/** The row that shows the stamp comment, or whether the reason code needs one, and opens the editor. */
export function DescriptionButton({ description, action, required }: DescriptionButtonProps) {
  return (
    <DefaultButton onPress={action} testID="description-button">
      <View style={styles.row}>
        <View style={styles.left}>
          <BasicIcon name="comment" size={14} color={colors.blue} style={styles.icon} />
          <DefaultText>{t('stamp.definition')}</DefaultText>
        </View>
        <View style={styles.right}>
          <Summary description={description} required={required} />
          <BasicIcon name="arrow_right" size={24} color={colors.darkishGrey} />
        </View>
      </View>
    </DefaultButton>
  );
}

/**
 * `right` takes at most 60% of the row and `value` may shrink within it, so a long comment is cut
 * short instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  left: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  icon: { marginRight: 6 },
  right: { maxWidth: '60%', flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1 },
  star: { color: colors.red },
});
