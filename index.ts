import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import App from './App';
import { fetchFirstRoutes } from './src/features/startup/pages';

// registerRootComponent calls AppRegistry.registerComponent('main', () => App);
// It also ensures that whether you load the app in Expo Go or in a native build,
// the environment is set up appropriately
registerRootComponent(App);

// On the web the routes' code comes over the network: asked for now, its chunks load while
// the start runs. Not before the line above: with requires inlined, that is what loads expo,
// which installs the chunk loader. A device build carries all of its code.
if (Platform.OS === 'web') fetchFirstRoutes();
