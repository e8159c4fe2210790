// A plain title bar used until the app's screen header is available here.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../Fonts';
import { Actions } from '../router/Navigation';
import { ProfileGroupIcon } from '../widgets/ProfileGroupIcon';

export interface ScreenHeaderProps {
  title?: string;
  profileGroup?: boolean;
  ellipsisType?: string;
}

/**
 * The profileGroup flag changes only where a press leads: true opens the dashboard, while false or
 * undefined goes back one scene. The icon and the "Back" label stay the same in both cases. The
 * empty View at the end has the same 60-wide style as the button, which balances the row so that
 * space-between keeps the title in the middle. Without it the title would move to the right edge.
 * A long title is cut to one line.
 */
export function ScreenHeader({ title, profileGroup }: ScreenHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        aria-label="Back"
        style={styles.side}
        onPress={() => (profileGroup ? Actions.open('dashboard') : Actions.back())}
      >
        <ProfileGroupIcon />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 60,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primaryColor,
  },
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
  title: {
    width: '70%',
    fontSize: 20,
    fontFamily: Fonts.fontFamilyBold,
    color: Colors.black,
    textAlign: 'center',
  },
});
