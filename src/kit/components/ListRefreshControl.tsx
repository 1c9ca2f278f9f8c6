import { colors } from '@/kit/theme';
import { RefreshControl } from '@/platform/refreshControl';

/** What a pull of a list starts, whether it runs, and the control's name, by which tests pull it. */
export interface ListPull {
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}

/** A list's pull to refresh, its spinner in the app's blue. */
export function ListRefreshControl(pull: ListPull) {
  return <RefreshControl {...pull} tintColor={colors.blue} />;
}
