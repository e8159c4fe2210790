// Where the connection status banner sits: fixed under the header, or, on a window too short to
// keep it there and still show the form (a phone zoomed to 200 %), at the top of the scrolled
// content, so that it scrolls away with it.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Below this height the header, banner and tab bar together leave too little for the content. */
export const SHORT_WINDOW = 600;

export function useBannerScrolls(): boolean {
  return useWindowDimensions().height < SHORT_WINDOW;
}

/** The banner inside the scrolled content, across its padding (20 at the sides, 15 on top). */
export function ScrolledBanner({ children }: { children: ReactNode }) {
  return <View style={styles.scrolled}>{children}</View>;
}

const styles = StyleSheet.create({
  scrolled: { marginHorizontal: -20, marginTop: -15, marginBottom: 15 },
});
