// The first step of adding a connection: a person's or place's name and a ZIP code, which the
// phone's position can fill in, and the directory search.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { getNewDoctors } from '../../core/services/DirectoryThunks';
import { postalCodeLookup } from '../../core/services/PostalCodeLookup';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { getCurrentProfileFromState } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { FormField } from '../../frame/widgets/FormParts';
import { Icon } from '../../frame/widgets/Icon';
import { useReducedMotion } from '../../frame/widgets/useReducedMotion';
import { LocationPermission } from '../../platform/LocationPermission';
import { fieldBorderColor } from '../shared/FieldLook';
import { useLiveRef } from '../shared/useLiveRef';
import {
  canSearch,
  initialZipcode,
  POSITION_REQUEST,
  searchValue,
  ZIP_MAX_LENGTH,
  zipBorderColor,
} from './AddConnectionModel';

/**
 * Shown when no geocoding key could be chosen. It is exported so that the tests can look for the
 * same text.
 */
export const locationUnavailable =
  'Your current location is not available here. Please type your ZIP code.';

/**
 * Name and ZIP code are local state, and everything shown about them, such as borders and the
 * Search button, is derived from them on each render. The profile only supplies the first ZIP
 * code. Two paths lead out of the form: onSubmit starts the directory search and opens the
 * results, and locateZipcode fills the ZIP field from the phone's position.
 */
export function AddConnectionScreen(_props: ScreenProps<'addconnection'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [name, setName] = useState('');
  // Read once: a later change of the current profile leaves the form as it is.
  const [zipcode, setZipcode] = useState(() =>
    initialZipcode(getCurrentProfileFromState(store.getState())),
  );
  const [loading, setLoading] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const [nameFocused, setNameFocused] = useState(false);
  const [zipFocused, setZipFocused] = useState(false);
  // Read after the waits in locateZipcode, where a plain variable would only tell what was true
  // when the button was pressed.
  const mounted = useLiveRef();
  // Holds the promise, not the key itself, so a press that comes before the choice is finished
  // waits for that same choice and does not start another.
  const geocodingKey = useRef<Promise<string | undefined> | undefined>(undefined);

  // The environment's key is chosen when the form is first shown.
  useEffect(() => {
    geocodingKey.current = postalCodeLookup.chooseKey();
  }, []);

  // The search is started but not awaited, so the results open while it is still running. Its
  // rejection is swallowed here, which keeps it from surfacing as an unhandled one.
  const onSubmit = () => {
    // The results screen relies on the search having marked itself running before it opens.
    void dispatch(getNewDoctors(zipcode, name)).catch(() => undefined);
    Actions.open('connectionResult', { value: searchValue(zipcode, name) });
  };

  // Three waits in a fixed order: the key, the position, the postal code. The key comes first
  // because without it the position would be of no use, and the user need not be asked for it.
  const locateZipcode = async () => {
    setLoading(true);
    // The fallback covers a ref that has not been filled; normally the effect has filled it before
    // the button can be pressed.
    const key = await (geocodingKey.current ?? postalCodeLookup.chooseKey());
    if (!key) {
      // With no key the typed ZIP code stays, the message appears and the button is freed again. A
      // closed form is left untouched.
      if (mounted.current) {
        setUnavailable(true);
        setLoading(false);
      }
      return;
    }
    const position = await LocationPermission.requestPosition(POSITION_REQUEST);
    // A form that has closed asks nothing more.
    if (!mounted.current) return;
    // A refused position skips the lookup and counts as no answer. Undefined and an empty string
    // differ here: undefined keeps the field, while an empty string, from a result without a
    // postal code, clears it.
    const found = position ? await postalCodeLookup.lookUp(position, key) : undefined;
    // Checked a second time because the form may have closed during the lookup as well.
    if (!mounted.current) return;
    // The answer replaces whatever was typed meanwhile; no answer keeps it.
    if (found !== undefined) setZipcode(found);
    setLoading(false);
  };

  // Computed on each render and not stored, so it cannot lag behind the fields: with 02139, typing
  // "D" leaves Search disabled and "Dr" enables it.
  const searchable = canSearch(name, zipcode);

  // The ZIP field has no visible label, so it carries an accessibility label. Its glyph ignores
  // touches, so a tap there still reaches the field. Handled taps persist, which lets a button
  // react to the first press while the keyboard is open.
  return (
    <ScreenPage style={styles.screen} testID="scene-addconnection">
      <ScreenHeader title="Add a connection" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <FormField
          label="Find a person or place "
          value={name}
          onChangeText={setName}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
          borderColor={fieldBorderColor(nameFocused)}
          testID="add-connection-name"
        />
        <FormField
          value={zipcode}
          onChangeText={setZipcode}
          keyboardType="numeric"
          maxLength={ZIP_MAX_LENGTH}
          placeholder="ZIP code"
          placeholderTextColor={Colors.sonicSilver}
          onFocus={() => setZipFocused(true)}
          onBlur={() => setZipFocused(false)}
          borderColor={zipBorderColor(zipFocused, zipcode)}
          accessibilityLabel="ZIP code"
          testID="add-connection-zip"
          boxStyle={styles.zipBox}
          end={
            <View style={styles.zipGlyph} pointerEvents="none">
              {loading ? (
                <SpinningGlyph />
              ) : (
                <Icon name="map-marker-alt" size={18} color={Colors.grey} />
              )}
            </View>
          }
        />
        <AppButton
          type="clear"
          title="Use current location"
          active={!loading}
          disabled={loading}
          onPress={() => void locateZipcode()}
          style={styles.location}
          testID="add-connection-use-location"
        />
        {unavailable ? <Text style={styles.unavailable}>{locationUnavailable}</Text> : null}
        <AppButton
          type="solid"
          title="Search"
          active={searchable}
          disabled={!searchable}
          onPress={onSubmit}
          style={styles.search}
          testID="add-connection-search"
        />
        <Text style={styles.powered}>Search powered by Healthgrades</Text>
      </ScrollView>
      <BottomTabBar active="profile" />
    </ScreenPage>
  );
}

/** The spinner glyph, turning while the position is looked up. */
function SpinningGlyph() {
  // The ref keeps one animated value across renders; a new one each time would throw the rotation
  // back to its start.
  const turn = useRef(new Animated.Value(0)).current;
  const reduced = useReducedMotion();
  useEffect(() => {
    // Asked for less motion, the glyph stands still.
    if (reduced) return undefined;
    // One turn a second at constant speed. An easing that slows towards the end would make the
    // glyph falter at each repeat.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The glyph is rendered only while loading, so this cleanup also ends the loop when the lookup
    // is over.
    return () => loop.stop();
  }, [turn, reduced]);
  // Maps progress to an angle: 0.25 becomes 90 degrees. Since 0 and 360 degrees look alike, the
  // jump back to 0 at each repeat is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Icon name="spinner" size={18} color={Colors.grey} />
    </Animated.View>
  );
}

/**
 * The ZIP glyph lies over the right end of its field. With top 6, bottom 0 and centred content, it
 * sits 3 units below the middle of the box that contains it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 15 },
  zipBox: { marginTop: 14 },
  zipGlyph: { position: 'absolute', right: 12, top: 6, bottom: 0, justifyContent: 'center' },
  location: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 0 },
  unavailable: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginBottom: 4,
  },
  search: { marginTop: 14, height: 46 },
  powered: {
    marginTop: 16,
    textAlign: 'center',
    color: Colors.sonicSilver,
    fontSize: 13,
    fontFamily: Fonts.fontFamilyRegular,
  },
});
