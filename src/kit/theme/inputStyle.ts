import { StyleSheet } from 'react-native';
import { colors } from './colors';

/** The text fields of the sign-in and server-address screens; `invalidInput` is laid over `default`. */
export const inputStyle = StyleSheet.create({
  default: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 16,
    width: '100%',
    borderRadius: 4,
    marginBottom: 8,
  },
  invalidInput: {
    backgroundColor: colors.warningRed,
  },
});
