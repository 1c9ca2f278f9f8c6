import type { NavigationProps } from '@/core/navigation';
import type { AllocationReasonCode } from '@/core/wire/allocations';
import { ReasonCodeChooser } from '@/kit/components';
import {
  useAppDispatch,
  useAppSelector,
  useLoading,
  type AppThunk,
  type LoadingId,
  type RootState,
} from '@/store';

/** Which list a chooser shows, how it reads it again, and which reads its pull spinner follows. */
export interface ReasonCodeList {
  codes: (state: RootState) => readonly AllocationReasonCode[];
  read: (day: string) => AppThunk<unknown>;
  loadingIds: readonly LoadingId[];
}

export interface BookingReasonCodeChooserProps extends NavigationProps {
  list: ReasonCodeList;
  /** The code the form holds. */
  selected?: AllocationReasonCode;
  /** The form's day, "yyyy-MM-dd". */
  day: string;
  /** Receives the code the user picks. */
  onPassProp?: (code: AllocationReasonCode) => void;
}

/**
 * The reason-code chooser of the allocation and transaction form: it shows the codes the store holds
 * (the form has sent their read), marking the form's code, else the company's default one.
 */
export function BookingReasonCodeChooser({
  componentId,
  list,
  selected,
  day,
  onPassProp,
}: BookingReasonCodeChooserProps) {
  const dispatch = useAppDispatch();
  const codes = useAppSelector(list.codes);
  const refreshing = useLoading(...list.loadingIds);
  return (
    <ReasonCodeChooser
      componentId={componentId}
      codes={codes}
      selected={selected}
      fallback="default"
      refreshing={refreshing}
      onRefresh={() => void dispatch(list.read(day))}
      onChoose={(code) => onPassProp?.(code)}
    />
  );
}
