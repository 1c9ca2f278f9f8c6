import { View, StyleSheet } from 'react-native';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { SafeAreaScreenView, ScrollableListHeader, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { useAppSelector } from '@/store';
import { HubRowView } from '@/communication/components/HubRow';
import { useTabDot } from '@/communication/components/useTabDot';
import { meRows, type HubRow, type MeRowKey } from '@/communication/logic/hubRows';

const hasOffers = (offers: readonly unknown[]) => offers.length > 0;

/** What each row hands the screen it opens. */
const ROW_INPUTS: Partial<Record<MeRowKey, Record<string, unknown>>> = { wishes: { subpage: true } };

/**
 * The "Me" tab of the workforce-management edition: shift lists, wishes and work offers. It loads
 * nothing itself: the open offers another screen loaded mark the work-offers row and this tab.
 */
export function MeScreen({ componentId }: NavigationProps) {
  useLanguage();
  const user = useAppSelector((state) => state.user.user);
  const companyId = useAppSelector((state) => state.user.company.id);
  const openWorkOffers = useAppSelector((state) => state.workOffers.openWorkOffers);

  useTabDot(componentId, openWorkOffers, hasOffers);

  const open = (row: HubRow<MeRowKey>) => void openModal(componentId, row.screen, ROW_INPUTS[row.key]);
  const rows = meRows(user.permissions, navigation.isRegistered);
  return (
    <SafeAreaScreenView componentId={componentId} testID="me-screen">
      <TopBar headerText={`${user.firstName} ${user.lastName}`} subHeaderText={companyId} />
      <ScrollableListHeader iconName="user">
        {rows.map((row) => (
          // The shift-lists row stands apart from the rest.
          <View key={row.key} style={row.key === 'shiftLists' ? styles.apart : undefined}>
            <HubRowView
              glyph={row.glyph}
              text={t(row.labelKey)}
              count={row.key === 'workOffers' ? openWorkOffers.length : 0}
              arrowSize={30}
              onPress={() => open(row)}
              testID={`me-row-${row.key}`}
            />
          </View>
        ))}
      </ScrollableListHeader>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  apart: { marginBottom: 16 },
});
