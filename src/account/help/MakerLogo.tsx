// The maker's logo, 200 by 100 points.
import { Image, StyleSheet } from 'react-native';
import makerLogo from '../../images/makerlogo.png';

export function MakerLogo() {
  return (
    <Image source={{ uri: makerLogo }} style={styles.logo} accessibilityLabel="Halvora Health" />
  );
}

/**
 * 'contain' keeps the whole picture inside the box, so an image of another shape leaves empty
 * margins and is not cropped.
 */
const styles = StyleSheet.create({
  logo: { width: 200, height: 100, resizeMode: 'contain', alignSelf: 'center' },
});
