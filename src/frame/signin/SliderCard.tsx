import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../platform/WindowSize';

/** One page of the intro slider: exactly the window's size as read at start, content centred. */
export function SliderCard({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    width: windowSize.width,
    height: windowSize.height,
    margin: 0,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
