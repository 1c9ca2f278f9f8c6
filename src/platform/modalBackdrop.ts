import { StyleSheet } from 'react-native';

/** The dimmed layer over the whole page behind the web forms' own dialogs (alerts, pickers). */
export const modalBackdrop = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
}).layer;
