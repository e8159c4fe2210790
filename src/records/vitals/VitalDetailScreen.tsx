// The readings of one kind of vital sign, newest first, each with its value and unit and the day
// it was taken. It shows the readings it was opened with.
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { ANALYTICS_EVENTS, trackWithProperties } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { DetailPrintMenu } from '../DetailPrintMenu';
import { type ReadingLines, readingLines, vitalTitle } from './VitalReadings';

/**
 * readingLines builds the key from the id and the position after sorting, so two readings with the
 * same id still get different keys, as FlatList needs.
 */
const keyOf = (line: ReadingLines) => line.key;

/** A reading: its own name first when it has one, then its value and day. */
const renderLine: ListRenderItem<ReadingLines> = ({ item: line }) => (
  <View>
    {line.name !== undefined ? (
      <>
        <Text style={[styles.row, styles.name]} testID="vital-reading-name">
          {line.name}
        </Text>
        <Divider />
      </>
    ) : null}
    <View style={[styles.row, styles.reading]} testID="vital-reading">
      <Text style={styles.value}>{line.value}</Text>
      <Text style={styles.date}>{line.date}</Text>
    </View>
    <Divider />
  </View>
);

/**
 * The opening parameter val feeds three things: the title, the sorted lines and the print menu.
 * Nothing is fetched here and the store is not read.
 */
export function VitalDetailScreen({ val, navigation }: ScreenProps<'detailVitals'>) {
  // A val that is no list counts as no readings, which leaves the title and the list empty. The
  // print menu gets this list in the order received, not in the sorted order on screen.
  const readings = Array.isArray(val) ? val : [];
  // Every reading of a kind carries its name.
  const title = vitalTitle(readings);
  // Depends on val and not on readings, because the fallback above is a new array at each render
  // and would defeat the memo. No zone is passed, so a time without offset is read in the phone's
  // zone.
  const lines = useMemo(() => readingLines(Array.isArray(val) ? val : []), [val]);

  // A ref keeps its value across renders and setting it causes none. It holds the event to one per
  // mounted screen, even when a changed title runs the effect again.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    trackWithProperties(ANALYTICS_EVENTS.VITAL, { vitalTypeName: title });
  }, [title]);

  return (
    <ScreenPage style={styles.page} testID={`scene-${navigation.sceneKey}`}>
      <ScreenHeader
        title={title}
        menu={<DetailPrintMenu page="Vitals" detailedPage="Vital" value={readings} />}
      />
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        initialNumToRender={14}
        windowSize={5}
        testID="vital-readings"
      />
      <BottomTabBar active="records" />
    </ScreenPage>
  );
}

/**
 * The value takes the width the date leaves, so a long value wraps in its own column and the date
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingTop: 6 },
  row: { paddingHorizontal: 20, minHeight: 40, paddingVertical: 6 },
  reading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, fontFamily: Fonts.fontFamilySemiBold, color: Colors.charcoal },
  value: { flex: 1, fontSize: 16, fontFamily: Fonts.fontFamilyRegular, color: Colors.charcoal },
  date: {
    fontSize: 15,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    marginLeft: 12,
  },
});
