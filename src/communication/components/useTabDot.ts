import { useEffect, useRef } from 'react';
import { navigation } from '@/core/navigation';
import { colors } from '@/kit/theme';
import { os } from '@/platform/os';

function setTabDot(componentId: string, visible: boolean): void {
  navigation.mergeOptions(componentId, {
    bottomTab: { dotIndicator: { visible, color: colors.orange, size: os.isIOS() ? 12 : 40 } },
  });
}

/**
 * Keeps the orange dot on the screen's own bottom tab in step with a watched store list: set or cleared
 * each time the list is replaced by a new one, so the dot holds still between loads. A list loaded
 * before the screen was made, by another screen, marks the tab when it is made.
 */
export function useTabDot<T>(componentId: string, watched: T, shown: (list: T) => boolean): void {
  const seen = useRef(watched);
  const decide = useRef(shown);
  decide.current = shown;
  useEffect(() => {
    if (decide.current(seen.current)) setTabDot(componentId, true);
  }, [componentId]);
  useEffect(() => {
    if (watched === seen.current) return;
    seen.current = watched;
    setTabDot(componentId, decide.current(watched));
  }, [componentId, watched]);
}
