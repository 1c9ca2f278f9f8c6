import { useDispatch, useSelector } from 'react-redux';
import { loadingIncludesOperations } from '@/core/utils';
import type { LoadingId } from './request';
import type { AppDispatch, RootState } from './storeTypes';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Whether any of these loading ids is on. A mounted screen asks only this of the loading list, so that every
 * other read in the app does not draw it again.
 */
export function useLoading(...ids: readonly LoadingId[]): boolean {
  return useAppSelector((state) => loadingIncludesOperations(ids, state.ui.loadingElements));
}
