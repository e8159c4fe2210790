import { AppRegistry } from 'react-native';
import { APP_KEY } from './frame/AppEntry';
import { Actions } from './frame/router/Navigation';
import { registerWebFonts } from './frame/WebFonts';
import { startBrowserBack } from './platform/HardwareBack';

registerWebFonts();
startBrowserBack();

// Browser tests drive the router directly when they set this flag before the page loads.
if (window.localStorage.getItem('e2e:navigation') === 'on') {
  (window as unknown as { appActions: typeof Actions }).appActions = Actions;
}

AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
