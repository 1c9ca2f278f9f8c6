/*
 * Turns the capture's state and the device permission into one line of text with an optional icon.
 * The company and the user's permissions from the store decide whether it is drawn. An effect
 * queries the device permission, and its answer is combined with the props into a status, which
 * lookOf maps to text and colours. The app state and permission listeners do not query themselves:
 * they raise a counter that makes the effect run again.
 */
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { VERSIONS } from '@/core/constants';
import { checkLoginCompany } from '@/core/serverList';
import { DefaultText } from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { BasicIcon, type GlyphName } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { useAppStateChange } from '@/platform/appState';
import { position, type PositionFix } from '@/platform/position';
import { useAppSelector } from '@/store';
import { isLocationEnabled } from '@/session';
import { locationStatus, type LocationStatus } from '@/timekeeping/logic/location';
import { hasLocationPermission } from '@/timekeeping/logic/locationPermission';

export interface LocationStatusRowProps {
  /**
   * Null and undefined both count as no fix.
   */
  currentLocation: PositionFix | null | undefined;
  listeningToLocations: boolean;
  locationDisabled: boolean;
}

interface Look {
  /**
   * Left out for the missing permission, which is drawn as text alone.
   */
  icon?: { name: GlyphName; color: string };
  text: TextKey;
  color: string;
}

/**
 * There is no default case, so with strict null checks a status added to LocationStatus without a
 * look here fails to compile.
 */
function lookOf(status: LocationStatus): Look {
  const grey = colors.darkishGrey;
  switch (status) {
    case 'mustAllow':
      return { text: 'youMustUseLocationTracking', color: grey };
    case 'found':
      return {
        icon: { name: 'near_me', color: colors.green },
        text: 'locationFound',
        color: colors.actionGreen,
      };
    case 'disabled':
      return {
        icon: { name: 'near_me_disabled', color: colors.red },
        text: 'locationDisabled',
        color: colors.red,
      };
    case 'finding':
      return { icon: { name: 'near_me', color: grey }, text: 'findingLocation', color: grey };
    case 'problem':
      return { icon: { name: 'near_me', color: grey }, text: 'cannotFindLocation', color: grey };
  }
}

/**
 * One line on how the position capture goes, under the stamp buttons. The permission is asked when the
 * row appears, on the return to the foreground, when the permission changes and when the capture's state
 * changes; not on every drawing, which would query without end.
 */
export function LocationStatusRow({
  currentLocation,
  listeningToLocations,
  locationDisabled,
}: LocationStatusRowProps) {
  useLanguage();
  const companyId = useAppSelector((state) => state.user.company.id);
  const permissions = useAppSelector((state) => state.user.user.permissions);
  const shown = checkLoginCompany(companyId) === VERSIONS.ARDEL && isLocationEnabled(permissions);
  // Until the first answer arrives the row is drawn as if the permission were missing.
  const [permitted, setPermitted] = useState(false);
  // The number itself is never shown; a new value is what reruns the query. The updater form lets
  // a listener that holds an askAgain from an earlier render still count correctly.
  const [asks, setAsks] = useState(0);
  const askAgain = () => setAsks((count) => count + 1);

  useAppStateChange((state) => {
    if (state === 'active') askAgain();
  });
  // The listener's return value serves as the effect's cleanup, so it must be the function that
  // unsubscribes.
  useEffect(() => (shown ? position.addPermissionChangeListener(askAgain) : undefined), [shown]);
  const hasFix = Boolean(currentLocation);
  // Each run owns its "current" flag, and the cleanup clears it. If a query started before the
  // user grants the permission answers "no" after the newer one said "yes", the late answer is
  // dropped. A failed query keeps the last known answer. currentLocation is compared by identity,
  // so a new fix object asks again even at the same coordinates.
  useEffect(() => {
    if (!shown) return;
    let current = true;
    void hasLocationPermission().then(
      // Setting the same answer again draws nothing.
      (answer) => current && setPermitted(answer),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [shown, asks, currentLocation, listeningToLocations, locationDisabled]);

  // Stays below all the hooks, since React needs them called in the same order on every render.
  if (!shown) return null;
  const look = lookOf(locationStatus({ permitted, hasFix, locationDisabled, listeningToLocations }));
  return (
    <View style={styles.row} testID="location-status">
      {look.icon ? (
        <BasicIcon name={look.icon.name} size={20} color={look.icon.color} style={styles.icon} />
      ) : null}
      <DefaultText style={[styles.text, { color: look.color }]}>{t(look.text)}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  icon: { marginRight: 8 },
  text: { flexShrink: 1 },
});
