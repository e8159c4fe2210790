// The first scene: the splash picture, and 2000 ms after each drawing the way on.

import type { ScreenProps } from '../../core/navigation/Navigation';
import splashLogo from '../../images/halvorasplashlogo.png';
import { SplashView } from './SplashView';

export function StartupScreen(_props: ScreenProps<'splash'>) {
  return <SplashView Background={{ uri: splashLogo }} />;
}
