import { StyleSheet } from 'react-native';
import { colors } from './colors';

/** The frame of modal screens. */
export const modalStyles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  container: { flex: 1, backgroundColor: colors.white },
});
