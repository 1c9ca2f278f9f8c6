import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';

/** The calendar header's "Today", in both calendar views; drawn again only for a new handler or language. */
export const TodayButton = memo(function TodayButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID?: string;
}) {
  useLanguage();
  return (
    <DefaultButton onPress={onPress} testID={testID}>
      <View style={styles.todayButton}>
        <DefaultText buttonFont style={styles.todayText}>
          {t('today')}
        </DefaultText>
      </View>
    </DefaultButton>
  );
});

const styles = StyleSheet.create({
  todayButton: { paddingHorizontal: 12 },
  todayText: { color: colors.blue },
});
