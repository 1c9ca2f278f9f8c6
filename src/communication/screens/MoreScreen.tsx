/*
 * Draws the hub list from rows that moreRows works out, and opens a modal or an overlay for the
 * row pressed. The company id in the store decides the edition, while the tag-mode flag comes from
 * device storage shortly after mounting; both go into the rows on every render. Bulletins live in
 * the store, so one fetch on mount feeds the row's count and the tab's dot alike.
 */
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS, STORAGE } from '@/core/constants';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { checkLoginCompany } from '@/core/serverList';
import type { Permissions } from '@/core/wire/user';
import { SafeAreaScreenView, ScrollableListHeader, TopBar } from '@/kit/components';
import { showSnackBar } from '@/kit/components/SnackBar';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchBulletins } from '@/communication/actions/bulletins';
import { HubRowView } from '@/communication/components/HubRow';
import { useTabDot } from '@/communication/components/useTabDot';
import { moreRows, unreadCount, type HubRow, type MoreRowKey } from '@/communication/logic/hubRows';

/**
 * Kept outside the component so that useTabDot receives the same function on every render.
 */
const hasUnread = (bulletins: readonly { read?: boolean }[]) => unreadCount(bulletins) > 0;

/**
 * The "More" tab: bulletins, the acceptance of absences, privacy, the tag-mode switch, the about page,
 * feedback and log-out, each row only where the edition and permissions allow it. The unread bulletins
 * of the list as last loaded mark the bulletins row and this tab.
 */
export function MoreScreen({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const bulletins = useAppSelector((state) => state.bulletins.bulletins);
  const user = useAppSelector((state) => state.user.user);
  const permissions: Permissions = user.permissions;
  const companyId = useAppSelector((state) => state.user.company.id);
  // Off until storage has answered, so the first render builds its rows as if tag mode were off.
  const [tagModeActivated, setTagModeActivated] = useState(false);

  useEffect(() => {
    // Storage may answer after the tab is gone; the flag, cleared in the cleanup, drops that late
    // answer.
    let mounted = true;
    // Storage holds text, and only the exact text "true" turns the flag on. A missing value or a
    // failed read leaves it off.
    storage
      .getItem(STORAGE.TAG_MODE)
      .then((stored) => mounted && setTagModeActivated(stored === 'true'))
      .catch(() => undefined);
    if (permissions.bulletins === true) void dispatch(fetchBulletins());
    return () => {
      mounted = false;
    };
    // Read once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useTabDot(componentId, bulletins, hasUnread);

  // Two rows need more than their screen; the others, log-out included, just open the screen named
  // in the row.
  const open = (row: HubRow<MoreRowKey>) => {
    switch (row.key) {
      case 'tagMode':
        // An overlay, not a modal: its background is transparent, so the tab stays visible, while
        // touches outside are intercepted. It is told the flag as this tab last read it.
        void navigation.showOverlay({
          component: {
            id: SCREENS.TAG_MODE_CONFIRM,
            name: SCREENS.TAG_MODE_CONFIRM,
            passProps: { tagModeActivated },
            options: {
              overlay: { interceptTouchOutside: true },
              layout: { componentBackgroundColor: colors.transparent },
            },
          },
        });
        return;
      case 'feedback':
        // The confirmation is passed as a callback, leaving the feedback screen to decide when it
        // is shown.
        void openModal(componentId, row.screen, {
          showSnackbar: () => showSnackBar({ text: t('feedbackSentMessage') }),
        });
        return;
      default:
        void openModal(componentId, row.screen);
    }
  };

  // The registration check is passed uncalled, so moreRows can ask it about the screens of its
  // rows.
  const rows = moreRows(
    { edition: checkLoginCompany(companyId), permissions, tagModeActivated },
    navigation.isRegistered,
  );
  return (
    <SafeAreaScreenView componentId={componentId} testID="more-screen">
      <TopBar headerText={t('more')} />
      <ScrollableListHeader iconName="more">
        {rows.map((row) =>
          row.key === 'logout' ? (
            <View key={row.key} style={styles.apart}>
              <HubRowView
                glyph={row.glyph}
                iconColor={colors.red}
                text={t(row.labelKey)}
                subText={`${t('loggedInAs')}: ${user.firstName} ${user.lastName}`}
                onPress={() => open(row)}
                testID="more-row-logout"
              />
            </View>
          ) : (
            <HubRowView
              key={row.key}
              glyph={row.glyph}
              text={t(row.labelKey)}
              count={row.key === 'bulletins' ? unreadCount(bulletins) : 0}
              onPress={() => open(row)}
              testID={`more-row-${row.key}`}
            />
          ),
        )}
      </ScrollableListHeader>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  apart: { marginTop: 20 },
});
