import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GlyphName } from '../icons';

export interface KeyboardAwareHeaderListProps {
  children?: ReactNode;
  iconName: GlyphName;
  /** Clearance kept between a focused field and the keyboard. */
  extraHeight?: number;
  /** True: the content's measured height is frozen (the content is limited to it plus 70). */
  ignoreHeightChange?: boolean;
}

/** A form frame over a fixed gradient header, keeping a focused field clear of the keyboard. */
export function KeyboardAwareHeaderList({ children }: KeyboardAwareHeaderListProps) {
  return <View>{children}</View>;
}
