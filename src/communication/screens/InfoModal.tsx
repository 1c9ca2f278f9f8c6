/*
 * Shows the device's version and build, plus a row leading to the accessibility statement when the
 * company belongs to the matching edition. The statement is requested through the store and read
 * back from it, so the row appears once the stored html is no longer null. Pressing the row passes
 * that html on to the screen it opens.
 */
import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS, VERSIONS } from '@/core/constants';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { checkLoginCompany } from '@/core/serverList';
import { DefaultText, SafeAreaScreenView, ScrollableListHeader, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { device } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchAccessibilityStatement } from '@/communication/actions/accessibilityStatement';
import { HubRowView } from '@/communication/components/HubRow';

/**
 * The about page: the application's version and build and, in the time-and-attendance edition, the
 * accessibility statement, loaded anew at each opening; one stored earlier shows its row at once.
 */
export function InfoModal({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const companyId = useAppSelector((state) => state.user.company.id);
  const withStatement = checkLoginCompany(companyId) === VERSIONS.ARDEL;
  // Yields null for other editions even if the store holds a statement, which keeps the row hidden
  // there. Only null hides it; an empty string would still draw the row.
  const statement = useAppSelector((state) => (withStatement ? state.accessibilityStatement.html : null));

  // The empty dependency list ties the request to mounting, so a company change while the page is
  // open does not trigger another one.
  useEffect(() => {
    if (withStatement) void dispatch(fetchAccessibilityStatement());
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row hands over the html as it was at this render, so the opened screen gets its text as a
  // prop.
  return (
    <SafeAreaScreenView componentId={componentId} testID="info-screen">
      <TopBar
        headerText={t('informationModal.title')}
        subPage
        backAction={() => void navigation.pop(componentId)}
      />
      <ScrollableListHeader iconName="information">
        <View style={styles.row}>
          <DefaultText large>{t('version')}</DefaultText>
          <DefaultText grey testID="info-version">
            {`${device.getVersion()} (${device.getBuildNumber()})`}
          </DefaultText>
        </View>
        {statement !== null && (
          <HubRowView
            text={t('informationModal.accessibilityStatement')}
            arrowSize={24}
            onPress={() =>
              void openModal(componentId, SCREENS.ACCESSIBILITY_INFO, { accessibilityStatement: statement })
            }
            testID="info-statement-row"
          />
        )}
      </ScrollableListHeader>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
});
