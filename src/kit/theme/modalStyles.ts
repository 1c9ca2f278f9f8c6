import { colors } from './colors';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';

/** The frame of modal screens. */
export const modalStyles = deferredStyleSheet(() => ({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  container: { flex: 1, backgroundColor: colors.white },
}));
