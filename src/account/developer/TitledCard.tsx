// A white card with a grey title bar, as wide as the window was at start less 40 points.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { windowSize } from '../../platform/WindowSize';

/**
 * Frames its children under a heading in a card whose width is computed once, when the module
 * loads. Every card shares that width, and a later window resize does not change it. A window
 * 390.6 wide rounds to 391 and gives a card of 351.
 */
const CARD_WIDTH = Math.round(windowSize.width) - 40;

export interface TitledCardProps {
  headerTitle: string;
  /** A line of text above the children. */
  text?: string;
  children?: ReactNode;
}

/**
 * An empty text counts as none: the condition yields null, so no blank line takes up space above
 * the children.
 */
export function TitledCard({ headerTitle, text, children }: TitledCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.titleBar}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {headerTitle}
        </Text>
      </View>
      <View style={styles.content}>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the title bar's square corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginTop: 20,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 3,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  titleBar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.gray88,
  },
  title: { fontSize: 18, color: Colors.charcoal, fontFamily: Fonts.fontFamilySemiBold },
  content: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 12 },
  text: { fontSize: 16, color: Colors.charcoal, fontFamily: Fonts.fontFamilyRegular },
});
