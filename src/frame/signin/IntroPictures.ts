// The intro's first picture, shown as soon as the sign-in screen is: the splash fetches it
// while it waits, when no session is stored and the intro is where it leads.
import { Image } from 'react-native';
import firstIntroPicture from '../../images/first.png';

export { firstIntroPicture };

export function prefetchFirstIntroPicture(): void {
  Image.prefetch(firstIntroPicture).catch(() => {
    // The page fetches it again when it shows.
  });
}
