import { registerRootComponent } from 'expo';
import { installAppDriver } from './src/config/app_driver';
import { MyApp } from './src/main';

// The picture seam of browser tests answers before any photo page is opened.
if (process.env.EXPO_PUBLIC_E2E === '1') require('./src/platform/image_picker');
installAppDriver();
registerRootComponent(MyApp);
