import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { CollapsingHeaderView } from './CollapsingHeaderView';

export interface CollapsingHeaderProps extends ScrollViewProps {
  /** Drawn in the header, which shrinks from `headerMaxHeight` to `headerMinHeight` as the content scrolls up. */
  header: ReactNode;
  headerMaxHeight: number;
  headerMinHeight?: number;
  /** The scroll component used inside (default the toolkit's ScrollView). */
  scrollViewComponent?: ComponentType<ScrollViewProps>;
  /**
   * Draws the scrolling part itself with the props the header follows, for a list that brings its own
   * data and rows; `children` and `scrollViewComponent` are then unused.
   */
  renderScroll?: (frame: ScrollViewProps) => ReactNode;
  children?: ReactNode;
}

/**
 * A scroll view under a header that collapses as its content scrolls. The toolkit's animated views draw
 * it, so the browser and the tests (which fire scroll events) share this one form.
 */
export const CollapsingHeaderScrollView: ComponentType<CollapsingHeaderProps> = CollapsingHeaderView;

export { headerHeightAt } from './CollapsingHeaderView';
