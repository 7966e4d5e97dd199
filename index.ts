import { registerRootComponent } from 'expo';
import { installAppDriver } from './src/config/app_driver';
import { MyApp } from './src/main';

installAppDriver();
registerRootComponent(MyApp);
