import { AppRegistry } from 'react-native';
import { APP_KEY } from './frame/AppEntry';
import { registerWebFonts } from './frame/WebFonts';
import { startBrowserBack } from './platform/HardwareBack';

registerWebFonts();
startBrowserBack();

AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
