// The kinds of vital sign the current profile has readings of, in a fixed order, each with the
// number of its readings; a tap lists them.
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { UNEXPECTED_END_OF_STREAM, type VitalSignReading } from '../../core/model/HealthRecords';
import { Actions, type ScreenProps } from '../../core/navigation/Navigation';
import { fetchVitalSign } from '../../core/services/HealthRecordThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getVitalSign } from '../../core/state/selectors';
import { ANALYTICS_EVENTS } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { Divider } from '../../frame/widgets/Divider';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { CategoryPrintMenu } from '../CategoryPrintMenu';
import { RecordListFrame, useCreationEvent } from '../lists/RecordListFrame';
import { vitalGroupRows } from './VitalGroups';

/** Opens the readings of one kind. */
const onVitals = (readings: VitalSignReading[]) => Actions.open('detailVitals', { val: readings });

/**
 * Draws one row for each entry that vitalGroupRows makes from the store. A tap passes that row's
 * own readings on as the parameter of the detail scene.
 */
export function VitalsScreen(_props: ScreenProps<'Vitals'>) {
  const dispatch = useAppDispatch();
  // Three cases reach this value: undefined while nothing is stored, the marker of a broken
  // stream, or the readings.
  const stored = useAppSelector(getVitalSign);
  useCreationEvent(ANALYTICS_EVENTS.LIST_VITALS);
  // Only undefined counts as not in hand. The broken-stream marker therefore passes as stored
  // data, and the view can become 'content' with no readings behind it.
  const screen = useScreenFetch(() => dispatch(fetchVitalSign()), {
    inHand: stored !== undefined,
    spinnerOnOpening: true,
  });
  // Runs on every kind of stored value, undefined and the marker included, because a hook cannot
  // wait until the view is chosen. The rows are worked out again only when the store hands over
  // another value.
  const rows = useMemo(() => vitalGroupRows(stored), [stored]);
  // A stream the server broke off is a failure, not a profile without vital signs.
  const broken = stored === UNEXPECTED_END_OF_STREAM && screen.view === 'content';

  // View and message switch together. With the marker stored, 'content' becomes 'panel' with
  // somethingWentWrong, while any other view passes through unchanged, so the panel does not cover
  // it. Retry is the same function in both cases.
  return (
    <RecordListFrame
      title="Vitals"
      menu={<CategoryPrintMenu page="Vitals" />}
      view={broken ? 'panel' : screen.view}
      spinnerColor={Colors.primaryColor}
      message={broken ? somethingWentWrong : screen.message}
      retry={screen.retry}
      testID="vitals-screen"
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="vital-groups">
        {rows.map((row) => (
          <Fragment key={row.key}>
            <Pressable
              style={[SharedStyles.flatviewRecords, styles.row]}
              role="button"
              onPress={() => onVitals(row.readings)}
              testID="vital-group"
            >
              <Text style={SharedStyles.FlatViewTextRecords}>{row.label}</Text>
              <Text style={[SharedStyles.FlatViewTextRecords, styles.count]}>{row.count}</Text>
            </Pressable>
            <Divider />
          </Fragment>
        ))}
      </ScrollView>
    </RecordListFrame>
  );
}

/**
 * The row and count styles come after the shared ones in their arrays, so they win where both set
 * a property. The minimum height lets a row grow with its text.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 6 },
  row: { width: '100%', minHeight: 48, paddingRight: 20, paddingLeft: 10 },
  count: { color: Colors.charcoal },
});
