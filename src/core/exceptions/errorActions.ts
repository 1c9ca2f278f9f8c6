/** The alert that `mapErrorToAlert` makes of a record. */
export interface ErrorAlert {
  type: 'error';
  title: string;
  message: string | undefined;
  data: unknown;
}

export interface ShowErrorAction {
  type: 'SHOW_ERROR';
  errorType: string;
  title: string;
  message: string | undefined;
  data: unknown;
}

export interface HideErrorAction {
  type: 'HIDE_ERROR';
}

export function showError(
  errorType: string,
  title: string,
  message: string | undefined,
  data: unknown,
): ShowErrorAction {
  return { type: 'SHOW_ERROR', errorType, title, message, data };
}

export function hideError(): HideErrorAction {
  return { type: 'HIDE_ERROR' };
}

/** Maps a failure to the alert to show, or to nothing. */
export function mapErrorToAlert(_exception: unknown): ErrorAlert | undefined {
  throw new Error('not built yet');
}

/** An asynchronous action: shows what `mapErrorToAlert` lets through. */
export function handleError(exception: unknown) {
  return (dispatch: (action: ShowErrorAction) => unknown): void => {
    const alert = mapErrorToAlert(exception);
    if (alert) dispatch(showError(alert.type, alert.title, alert.message, alert.data));
  };
}
