/*
 * Draws a plain white screen with one title centred in both directions; it takes no props and
 * keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function RootScreen() {
  return (
    <View style={styles.screen} testID="root-screen">
      <Text style={styles.title}>Ardel Vespine</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600' },
});
