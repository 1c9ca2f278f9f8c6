import { AppRegistry } from 'react-native';
import { appRootElement, installWebPlatform } from '../platform/installWeb';
import { RootScreen } from './RootScreen';

installWebPlatform({
  version: import.meta.env.VITE_APP_VERSION ?? '0.1.0',
  build: import.meta.env.VITE_APP_BUILD ?? '1',
});

AppRegistry.registerComponent('ardelvespine', () => RootScreen);
AppRegistry.runApplication('ardelvespine', { rootTag: appRootElement() });
