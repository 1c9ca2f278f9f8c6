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
  children?: ReactNode;
}

export type CollapsingHeaderComponent = ComponentType<CollapsingHeaderProps>;

let active: CollapsingHeaderComponent = CollapsingHeaderView;

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installCollapsingHeader(implementation: CollapsingHeaderComponent): void {
  active = implementation;
}

/** A scroll view under a header that collapses as its content scrolls. */
export function CollapsingHeaderScrollView(props: CollapsingHeaderProps) {
  const Implementation = active;
  return <Implementation {...props} />;
}

export { headerHeightAt } from './CollapsingHeaderView';
