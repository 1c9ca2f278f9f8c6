import { AppRegistry, Text, TextInput, TouchableOpacity, View } from 'react-native';

// The smallest react-native-web page with the controls a sign-in form draws: the yardstick of the bench.
function Minimal() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="minimal-screen">
      <Text>Minimal</Text>
      <TextInput placeholder="Username" />
      <TouchableOpacity>
        <Text>Log In</Text>
      </TouchableOpacity>
    </View>
  );
}

AppRegistry.registerComponent('minimal', () => Minimal);
AppRegistry.runApplication('minimal', { rootTag: document.getElementById('root') });
