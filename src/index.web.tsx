import { AppRegistry } from 'react-native';
import { APP_KEY } from './frame/AppEntry';

AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
