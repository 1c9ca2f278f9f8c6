import { useEffect } from 'react';
import type { NavigationProps } from '@/core/navigation';
import { ReasonCodeChooser } from '@/kit/components';
import { useAppDispatch, useAppSelector, useLoading } from '@/store';
import { fetchReasonCodes } from '@/session';
import { setCurrentReasonCode } from '@/store/slices/reasonCodes';

/**
 * The reason-code chooser `REASONCODES`: it reads the codes when it opens, marks the current code, else
 * the default one, else the first; a press makes a code current and closes the chooser.
 */
export function ReasonCodeModal({ componentId }: NavigationProps) {
  const dispatch = useAppDispatch();
  const codes = useAppSelector((state) => state.reasonCodes.reasonCodes);
  const current = useAppSelector((state) => state.reasonCodes.currentReasonCode);
  const refreshing = useLoading('fetchReasonCodes');

  useEffect(() => {
    void dispatch(fetchReasonCodes());
  }, [dispatch]);

  return (
    <ReasonCodeChooser
      componentId={componentId}
      codes={codes}
      selected={current}
      fallback="defaultOrFirst"
      refreshing={refreshing}
      onRefresh={() => void dispatch(fetchReasonCodes())}
      onChoose={(code) => dispatch(setCurrentReasonCode(code))}
    />
  );
}
