import { showSnackBar } from '@/kit/components/SnackBar';
import { t, type TextKey } from '@/kit/i18n';

/** An opener's confirmation of a save or delete, handed the outcome; the snackbar shows only for a success. */
export type WishSaved = (sent: Promise<boolean>) => void;

export const confirmWith =
  (text: TextKey, marginBottom?: number): WishSaved =>
  (sent) =>
    void sent.then(
      (taken) => {
        if (taken) showSnackBar({ text: t(text), marginBottom });
      },
      () => undefined,
    );
