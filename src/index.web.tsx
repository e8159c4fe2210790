/*
 * Starts the browser app: fonts and back handling are set up before runApplication mounts it in
 * the root element.
 */
import { AppRegistry } from 'react-native';
import { APP_KEY } from './frame/app/AppEntry';
import { registerWebFonts } from './frame/app/WebFonts';
import { startBrowserBack } from './platform/HardwareBack';

registerWebFonts();
startBrowserBack();

AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
