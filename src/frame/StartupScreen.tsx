// The first scene: the splash picture, and 2000 ms after each drawing the way on.
import splashLogo from '../images/halvorasplashlogo.png';
import type { ScreenProps } from './router/Navigation';
import { SplashView } from './SplashView';

export function StartupScreen(_props: ScreenProps) {
  return <SplashView Background={{ uri: splashLogo }} />;
}
