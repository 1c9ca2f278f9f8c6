/*
 * Stands in for the pull gesture: each mounted control registers a callback under its `testID`,
 * and `pullToRefresh` looks it up and calls it.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { DEFAULT_REFRESH_CONTROL_ID, type RefreshControlProps } from './index';
import { REFRESHING_HEIGHT, RefreshIndicator } from './RefreshIndicator';

/**
 * Holds one entry per name; of two controls with the same name, the one registered last is pulled.
 */
const mounted = new Map<string, () => void>();

/** Pulls the mounted control of that name, as a user's pull would. */
export function pullToRefresh(testID = DEFAULT_REFRESH_CONTROL_ID): void {
  const pull = mounted.get(testID);
  if (!pull) throw new Error(`No refresh control named "${testID}" is mounted.`);
  pull();
}

/** No gesture in tests: `pullToRefresh` stands for the user's pull. */
export function MemoryRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  testID = DEFAULT_REFRESH_CONTROL_ID,
}: RefreshControlProps) {
  const latest = useRef(onRefresh);
  // Runs after every render, so a pull calls the newest `onRefresh` without registering again.
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const pull = () => latest.current?.();
    mounted.set(testID, pull);
    return () => {
      // Removes only its own entry, so a control that has since taken the name stays registered.
      if (mounted.get(testID) === pull) mounted.delete(testID);
    };
  }, [testID]);
  return (
    <View testID={testID}>
      <RefreshIndicator
        height={refreshing ? REFRESHING_HEIGHT : 0}
        progress={1}
        color={tintColor}
        testID={testID}
      />
    </View>
  );
}
