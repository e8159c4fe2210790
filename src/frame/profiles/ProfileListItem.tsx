/*
 * Draws one tappable row for a profile and hands that same profile back through `onPress`. It
 * keeps no state, so what it shows follows from the props alone.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DemographicProfile } from '../../core/model/Account';
import { Colors } from '../../core/support/Colors';
import { getInitial } from '../../core/support/ProfileAvatarHelper';
import profileBackground from '../../images/profileBackground.jpg';
import { Fonts } from '../theme/Fonts';
import { SharedStyles } from '../theme/SharedStyles';

export interface ProfileListItemProps {
  profile: DemographicProfile;
  onPress: (profile: DemographicProfile) => void;
}

/** One row of the profile picker: the avatar, the name and, on the primary profile, "Primary". */
export function ProfileListItem({ profile, onPress }: ProfileListItemProps) {
  // The `testID` carries the profile id, so a test finds a row as `profile-row-4` whatever its
  // position. Later entries of a style array win, so `profileColor` overrides a background set by
  // the styles before it. A missing name becomes '' before its initial is taken, and "Primary"
  // needs `isSelf` to be exactly true.
  return (
    <Pressable
      onPress={() => onPress(profile)}
      style={styles.row}
      role="button"
      testID={`profile-row-${profile.id}`}
    >
      {profile.image ? (
        <Image source={{ uri: profileBackground }} style={styles.avatar} testID="profile-picture" />
      ) : (
        <View
          style={[
            SharedStyles.FlatListImg,
            styles.initialCircle,
            { backgroundColor: profile.profileColor },
          ]}
        >
          <Text style={styles.initial}>{getInitial(profile.name ?? '')}</Text>
        </View>
      )}
      <View style={styles.names}>
        <Text style={SharedStyles.LandingProfilename} testID="profile-name">
          {profile.name}
        </Text>
        {profile.isSelf === true ? <Text style={styles.primary}>Primary</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it round. `flexShrink: 1` lets a
 * long name narrow to the space beside the avatar instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  initialCircle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: {
    fontSize: 17,
    color: Colors.headerBackgroundColor,
    fontFamily: Fonts.fontFamilySemiBold,
  },
  names: { marginLeft: 16, flexShrink: 1 },
  primary: { fontSize: 16, color: Colors.sonicSilver, fontFamily: Fonts.fontFamilyRegular },
});
