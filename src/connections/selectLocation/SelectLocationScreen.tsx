// The offices and then the facilities of the chosen directory entry; a pick looks the location
// up and goes on to its portals.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { getconnectionDetail } from '../../core/services/DirectoryThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { BusyIndicator } from '../../frame/widgets/LoadingSpinner';
import { useTapRule } from '../directory/useTapRule';
import { reportFailure } from '../shared/reportFailure';
import { useLiveRef } from '../shared/useLiveRef';
import { type LocationRow, locationKind, locationRows } from './LocationRows';

/**
 * Turns the directory entry into rows and runs one lookup per accepted press. On success nothing
 * is set here beyond ending the busy mark: the dispatched thunk fetches the portals and opens the
 * next screen itself.
 */
export function SelectLocationScreen({ result, value }: ScreenProps<'selectLocation'>) {
  const dispatch = useAppDispatch();
  const tap = useTapRule();
  const mounted = useLiveRef();
  // Holds the key of the row being looked up, not its sourceId; row keys begin with the index, so
  // two rows with the same id do not both show as busy.
  const [pending, setPending] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The press goes through the tap rule, which decides whether and when the callback runs.
  const onRow = (row: LocationRow) =>
    tap.press(() => {
      const { sourceId } = row.entry;
      // An entry without a sourceId is still listed but has nothing to be looked up by. Returning
      // here, before any state is set, leaves the screen as it was.
      if (sourceId === undefined || sourceId === null || sourceId === '') return;
      setFailure(undefined);
      setPending(row.key);
      // The searched value travels along because the screens opened later need it.
      dispatch(getconnectionDetail(locationKind(row.entry), sourceId, value))
        .catch(() => reportFailure(setFailure, mounted))
        .finally(() => {
          // Clears the busy mark only if it is still this row's. If "0-OFF-1" is pressed and then
          // "1-OFF-2", the end of the first lookup leaves the second row's mark in place.
          if (mounted.current) setPending((key) => (key === row.key ? undefined : key));
        });
    });

  // Each row spreads the same tap handlers, as one tap rule serves the whole list; onPress comes
  // after the spread so that it is the one that counts.
  return (
    <ScreenPage style={styles.screen} testID="scene-selectLocation">
      <ScreenHeader title="Select a location" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {failure ? <Text style={styles.failure}>{failure}</Text> : null}
        {locationRows(result).map((row) => (
          <View key={row.key}>
            <Pressable
              {...tap.handlers}
              onPress={() => onRow(row)}
              style={styles.row}
              role="button"
              testID="location-row"
            >
              <View style={styles.rowText}>
                <Text style={styles.rowFirst}>{row.first}</Text>
                {row.second ? <Text style={styles.rowSecond}>{row.second}</Text> : null}
              </View>
              {pending === row.key ? (
                <BusyIndicator label="Opening" size="small" color={Colors.primaryColor} />
              ) : null}
            </Pressable>
            <Divider />
          </View>
        ))}
      </ScrollView>
      {value.fromNewConnection ? null : <BottomTabBar active="profile" />}
    </ScreenPage>
  );
}

/**
 * Shared with the portal choice, which draws its page, list and rows from these styles: a change
 * here alters both screens.
 */
export const pickListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 48 },
  rowText: { flex: 1 },
  rowFirst: { color: Colors.charcoal, fontSize: 16, fontFamily: Fonts.fontFamilySemiBold },
  rowSecond: {
    color: Colors.sonicSilver,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 2,
  },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginVertical: 8,
    textAlign: 'center',
  },
});

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * drawn, after the module has loaded.
 */
const styles = pickListStyles;
