import { CollapsingHeaderView } from './CollapsingHeaderView';

/** The toolkit's animated views draw the collapsing header in the browser as on a phone. */
export const WebCollapsingHeader = CollapsingHeaderView;
