import { useEffect, useRef } from 'react';
import { navigation } from '@/core/navigation';
import { colors } from '@/kit/theme';
import { os } from '@/platform/os';

/**
 * Keeps the orange dot on the screen's own bottom tab in step with a watched store list: set or cleared
 * each time the list is replaced by a new one, and only then, so the dot holds still between loads.
 */
export function useTabDot<T>(componentId: string, watched: T, shown: (list: T) => boolean): void {
  const mounted = useRef(watched);
  const decide = useRef(shown);
  decide.current = shown;
  useEffect(() => {
    if (watched === mounted.current) return;
    mounted.current = watched;
    navigation.mergeOptions(componentId, {
      bottomTab: {
        dotIndicator: { visible: decide.current(watched), color: colors.orange, size: os.isIOS() ? 12 : 40 },
      },
    });
  }, [componentId, watched]);
}
