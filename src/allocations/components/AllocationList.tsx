/*
 * Draws booking rows, each with an optional amount line over one text line per work item.
 * AllocationList turns the caller's flags into settings for the single row and passes them to
 * BookingRow, which takes its texts from amountLine and workItemLines. One row function feeds both
 * the scrolling FlatList and the plain column, so a row looks and reacts the same in either. No
 * state is kept here: a press goes straight back to the caller with the row's record.
 */
import { FlatList, View, type FlatListProps, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors, listStyles } from '@/kit/theme';
import { amountLine, workItemLines, type BookingRecord } from '../logic/bookingRow';

export interface AllocationListProps<R extends BookingRecord> {
  /** The rows; a missing list draws none. */
  data?: readonly R[];
  /**
   * Left out, the rows keep their arrow and still take the press, but nothing follows; only
   * readOnly disables them.
   */
  onClick?: (record: R) => void;
  /** Rows cannot be pressed and show no arrow. */
  readOnly?: boolean;
  noArrow?: boolean;
  /** Rows show only their work-item lines. */
  onlyDimensions?: boolean;
  /** A plain column inside the caller's own scrolling view. */
  noScroll?: boolean;
  refreshControl?: FlatListProps<R>['refreshControl'];
  /** Room below the last row for the floating add button. */
  addBottomPadding?: boolean;
}

/** Rows of allocations, transactions or work-item combinations: amount and reason code over the items. */
export function AllocationList<R extends BookingRecord>({
  data,
  onClick,
  readOnly = false,
  noArrow = false,
  onlyDimensions = false,
  noScroll = false,
  refreshControl,
  addBottomPadding = false,
}: AllocationListProps<R>) {
  useLanguage();
  const rows = data ?? [];
  // The key is the row's position, not an id of the record. That holds as long as BookingRow keeps
  // no state of its own, which could otherwise stay behind at a position when the records move.
  const row = (record: R, index: number) => (
    <BookingRow
      key={index}
      index={index}
      record={record}
      onPress={readOnly ? undefined : () => onClick?.(record)}
      arrow={!readOnly && !noArrow}
      onlyDimensions={onlyDimensions}
    />
  );
  // The column draws all its rows at once and takes no notice of refreshControl or
  // addBottomPadding.
  if (noScroll) return <View testID="allocation-list">{rows.map(row)}</View>;
  return (
    <FlatList
      testID="allocation-list"
      data={rows}
      keyExtractor={(_record, index) => String(index)}
      extraData={readOnly}
      renderItem={({ item, index }) => row(item, index)}
      refreshControl={refreshControl}
      ListFooterComponent={addBottomPadding ? <View style={styles.footer} /> : null}
    />
  );
}

interface BookingRowProps {
  index: number;
  record: BookingRecord;
  onPress?: () => void;
  arrow: boolean;
  onlyDimensions: boolean;
}

function BookingRow({ index, record, onPress, arrow, onlyDimensions }: BookingRowProps) {
  // The first line gets the main style and the others the smaller one: three lines give one main
  // and two sub lines.
  const lines = workItemLines(record);
  return (
    <DefaultButton onPress={onPress} disabled={onPress === undefined} testID={`allocation-row-${index}`}>
      <View style={listStyles.container}>
        <View style={styles.texts}>
          {onlyDimensions ? null : (
            <DefaultText overline style={styles.amount} testID={`allocation-row-amount-${index}`}>
              {amountLine(record)}
            </DefaultText>
          )}
          {lines.map((line, lineIndex) => (
            <DefaultText
              key={lineIndex}
              numberOfLines={1}
              style={lineIndex === 0 ? listStyles.mainText : listStyles.subText}
            >
              {line}
            </DefaultText>
          ))}
        </View>
        {arrow ? (
          <BasicIcon
            name="arrow_right"
            size={24}
            color={colors.darkishGrey}
            style={styles.arrow}
            testID={`allocation-row-arrow-${index}`}
          />
        ) : null}
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  amount: { color: colors.blue, marginBottom: 4 },
  arrow: { alignSelf: 'center', marginLeft: 14 },
  footer: { height: 88 },
});
