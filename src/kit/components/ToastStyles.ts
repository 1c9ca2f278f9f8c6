import { StyleSheet } from 'react-native';
import { colors, fonts } from '@/kit/theme';

/** The styles of toast headers and the frame of toast contents. */
export const ToastStyles = StyleSheet.create({
  headerContainer: {
    paddingTop: 20,
    paddingBottom: 16,
    paddingHorizontal: 30,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
    alignItems: 'center',
  },
  headerText: { fontFamily: fonts.light, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  headerSubText: { fontSize: 12, color: colors.darkGrey, marginTop: 4, textAlign: 'center' },
  button: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  buttonText: { color: colors.blue },
  defaultButton: { paddingHorizontal: 16, paddingVertical: 10 },
  /** The body of a toast: the sheet's width less 30 on each side, 24 below. */
  mainContainer: { marginHorizontal: 30, marginBottom: 24 },
});
