import { useWindowDimensions, View, type TextStyle, StyleSheet } from 'react-native';
import { capitalize } from '@/core/utils/text';
import { DefaultText } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { useAppDispatch } from '@/store';
import { changeValue } from '@/store/slices/numberPicker';
import { counting, wrapping } from '../../logic/amountText';
import { DecimalField } from './DecimalField';
import { NumberPicker } from './NumberPicker';

export interface AmountPickerProps {
  /** The reason code carries a unit price. */
  showUnitPrice: boolean;
}

const hoursOfDay = wrapping(24);
const minutesOfHour = wrapping(60);

function UnitPriceField({ amountType }: { amountType: string }) {
  return (
    <DecimalField
      title={t('unitPrice')}
      name="unitPrice"
      amountType={amountType}
      decimalPad
      testID="unit-price-field"
    />
  );
}

interface IntervalNumberPickerProps {
  name: string;
  maxValue: number;
  steps: { up: (value: number) => number; down: (value: number) => number };
  label: string;
  fieldStyle: TextStyle;
}

/** A field's usual width; no narrower than its arrows (70 across); the room kept for separators and edges. */
const INTERVAL_FIELD_WIDTH = 80;
const INTERVAL_ARROW_WIDTH = 70;
const INTERVAL_ROW_ROOM = 60;

/**
 * How the row fits a narrow window: the four fields share what the window leaves beside the separators,
 * between their arrows' width and their usual one, and the separators give up their margins once the
 * fields are narrowed.
 */
export function intervalRowLayout(windowWidth: number): { fieldWidth: number; separatorMargin: number } {
  const share = Math.floor((windowWidth - INTERVAL_ROW_ROOM) / 4);
  const fieldWidth = Math.max(INTERVAL_ARROW_WIDTH, Math.min(INTERVAL_FIELD_WIDTH, share));
  return { fieldWidth, separatorMargin: fieldWidth < INTERVAL_FIELD_WIDTH ? 0 : 2 };
}

function IntervalNumberPicker({ name, maxValue, steps, label, fieldStyle }: IntervalNumberPickerProps) {
  const dispatch = useAppDispatch();
  const set = (key: string, value: number) => dispatch(changeValue(key, value, 'interval'));
  return (
    <NumberPicker
      name={name}
      amountType="interval"
      maxValue={maxValue}
      maxLength={2}
      useExtraZero
      onChange={(value) => set(name, value)}
      incrementNumber={(key, value) => set(key, steps.up(value))}
      decrementNumber={(key, value) => set(key, steps.down(value))}
      label={label}
      textStyle={fieldStyle}
    />
  );
}

/** Start and end of an interval, hours and minutes each on a spinner, with an optional unit price. */
export function IntervalPicker({ showUnitPrice }: AmountPickerProps) {
  useLanguage();
  // The start's and the end's spinners each say which end of the interval they set.
  const start = (unit: string) => `${t('startsAt')}: ${unit}`;
  const end = (unit: string) => `${t('endsAt')}: ${unit}`;
  const hours = t('hours');
  const minutes = t('minutes');
  const { fieldWidth, separatorMargin } = intervalRowLayout(useWindowDimensions().width);
  const fieldStyle = { width: fieldWidth };
  const separator = [styles.separator, { marginHorizontal: separatorMargin }];
  return (
    <View>
      {showUnitPrice ? <UnitPriceField amountType="interval" /> : null}
      <View style={styles.row}>
        <IntervalNumberPicker
          name="hourStart"
          maxValue={23}
          steps={hoursOfDay}
          label={start(hours)}
          fieldStyle={fieldStyle}
        />
        <DefaultText style={separator}>:</DefaultText>
        <IntervalNumberPicker
          name="minuteStart"
          maxValue={59}
          steps={minutesOfHour}
          label={start(minutes)}
          fieldStyle={fieldStyle}
        />
        <DefaultText style={separator}>-</DefaultText>
        <IntervalNumberPicker
          name="hourEnd"
          maxValue={23}
          steps={hoursOfDay}
          label={end(hours)}
          fieldStyle={fieldStyle}
        />
        <DefaultText style={separator}>:</DefaultText>
        <IntervalNumberPicker
          name="minuteEnd"
          maxValue={59}
          steps={minutesOfHour}
          label={end(minutes)}
          fieldStyle={fieldStyle}
        />
      </View>
    </View>
  );
}

/** A quantity, with the unit price beside it. */
export function QuantityPicker({ showUnitPrice }: AmountPickerProps) {
  useLanguage();
  return (
    <View style={styles.row}>
      <DecimalField
        title={capitalize(t('quantity'))}
        name="quantity"
        amountType="quantity"
        autoFocus
        testID="quantity-field"
      />
      {showUnitPrice ? <UnitPriceField amountType="quantity" /> : null}
    </View>
  );
}

/** A count of hours without upper limit and the minutes, with an optional unit price. */
export function TimePicker({ showUnitPrice }: AmountPickerProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const set = (key: string, value: number) => dispatch(changeValue(key, value, 'time'));
  const column = (name: string, title: string, steps: typeof counting, maxValue?: number) => (
    <View style={styles.column}>
      <DefaultText>{title}</DefaultText>
      <NumberPicker
        name={name}
        amountType="time"
        maxValue={maxValue}
        maxLength={6}
        useExtraZero={name === 'minutes'}
        onChange={(value) => set(name, value)}
        incrementNumber={(key, value) => set(key, steps.up(value))}
        decrementNumber={(key, value) => set(key, steps.down(value))}
        label={title}
      />
    </View>
  );
  return (
    <View>
      <View style={styles.row}>
        {column('hours', t('hours'), counting)}
        {column('minutes', t('minutes'), minutesOfHour, 59)}
      </View>
      {showUnitPrice ? <UnitPriceField amountType="time" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 12 },
  separator: { fontSize: 40 },
});
