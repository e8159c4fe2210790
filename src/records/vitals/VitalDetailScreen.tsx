// The readings of one kind of vital sign, newest first, each with its value and unit and the day
// it was taken. It shows the readings it was opened with.
import { Fragment, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { ANALYTICS_EVENTS, trackWithProperties } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { Fonts } from '../../frame/theme/Fonts';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { DetailPrintMenu } from '../DetailPrintMenu';
import { newestFirst, readingLines, vitalTitle } from './VitalReadings';

export function VitalDetailScreen({ val, navigation }: ScreenProps<'detailVitals'>) {
  const readings = Array.isArray(val) ? val : [];
  const title = vitalTitle(newestFirst(readings));
  const lines = useMemo(() => readingLines(Array.isArray(val) ? val : []), [val]);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    trackWithProperties(ANALYTICS_EVENTS.VITAL, { vitalTypeName: title });
  }, [title]);

  return (
    <View style={styles.page} testID={`scene-${navigation.sceneKey}`}>
      <ScreenHeader
        title={title}
        menu={<DetailPrintMenu page="Vitals" detailedPage="Vital" value={readings} />}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        testID="vital-readings"
      >
        {lines.map((line) => (
          <Fragment key={line.key}>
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
          </Fragment>
        ))}
      </ScrollView>
      <BottomTabBar active="records" />
    </View>
  );
}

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
