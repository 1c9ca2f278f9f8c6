import { CollapsingHeaderView } from './CollapsingHeaderView';

/** Tests drive the drawn form by firing scroll events; its height follows `headerHeightAt`. */
export const MemoryCollapsingHeader = CollapsingHeaderView;
