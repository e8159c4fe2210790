// One appointment: who and when, a calendar row that is not offered here, its phone number in
// the dialer and its address on a map, and the providers whose portal sent it.
import { type ComponentType, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { fetchDoctors } from '../../core/services/ConnectionListThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getAppointments, getDoctorsListFromDoctorsState } from '../../core/state/selectors';
import { ANALYTICS_EVENTS, trackWithProperties } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { Links } from '../../platform/Links';
import { dataSourceBlock } from '../detail/DataSources';
import { CalendarIcon, LocationPinIcon, PhoneIcon } from './AppointmentIcons';
import {
  addressRow,
  type ContactRow,
  detailDateLine,
  detailHeading,
  isShownAsUpcoming,
  phoneRow,
  storedLists,
} from './AppointmentLines';

/**
 * Handles a rejected promise by dropping it. Both the link opening and the provider fetch end in
 * it, as neither failure has anything to show on this screen; without it they would surface as
 * unhandled rejections.
 */
const ignore = () => undefined;

/** Opens the dialer or the map; an address nothing can open shows nothing. */
const openLink = (link: string) => {
  Links.openURL(link).catch(ignore);
};

/**
 * The row comes from phoneRow or addressRow, which leave the link out when the record has nothing
 * to dial or search for.
 */
interface RowProps {
  icon: ComponentType<SvgProps>;
  row: ContactRow;
  testID: string;
}

/** A row with its picture; one without a link takes no touches and shows itself disabled. */
function LinkRow({ icon: Picture, row, testID }: RowProps) {
  // Built once, so the disabled and the tappable row draw the same picture and text and differ
  // only in their wrapper.
  const content = (
    <>
      <Picture width={26} height={26} />
      <Text style={styles.rowText}>{row.text}</Text>
    </>
  );
  // Taken into a constant so that the check below also narrows its type inside the press handler,
  // which runs later.
  const { link } = row;
  // A record with a blank phone, for example, gives the text "No phone number provided" and no
  // link, and ends here as a plain view without a press handler.
  if (link === undefined) {
    return (
      <View style={[styles.row, styles.disabled]} role="link" aria-disabled testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} role="link" onPress={() => openLink(link)} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * Shows the appointment passed in through navigation; the store adds only the provider connections
 * and the stored lists. Both are selected, so a change to either draws the screen again with fresh
 * sources and a fresh upcoming or past wording.
 */
export function AppointmentDetailScreen({ result, navigation }: ScreenProps<'detailAppointment'>) {
  const dispatch = useAppDispatch();
  const connections = useAppSelector(getDoctorsListFromDoctorsState);
  const stored = useAppSelector(getAppointments);

  // A ref outlives renders and does not cause one. It limits the event and the fetch to one per
  // mounted screen, even if the effect runs again because result.id changed.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    // Set before the work starts, so a second run of the effect finds it already taken.
    created.current = true;
    trackWithProperties(ANALYTICS_EVENTS.APPOINTMENT, { categoryId: result.id });
    // The providers' names; without the list the block names none.
    dispatch(fetchDoctors()).catch(ignore);
  }, [dispatch, result.id]);

  // Worked out once per render and passed to both the heading and the date line, so the two cannot
  // disagree. The clock matters only when neither stored list holds the appointment; otherwise the
  // list decides.
  const upcoming = isShownAsUpcoming(result, storedLists(stored), Date.now());
  // Depends on the connections, so the block can change after the first render, once the provider
  // list is in the store.
  const sources = dataSourceBlock(connections, result.portalID, 'firstPortal');

  // The tab bar sits outside the scroll view and stays in place while a long address scrolls. The
  // calendar row is a plain dimmed view with no press handler, marked disabled for assistive
  // technology as well.
  return (
    <ScreenPage style={styles.page} testID={`scene-${navigation.sceneKey}`}>
      <ScreenHeader title="Appointment" />
      <ScrollView style={styles.body} contentContainerStyle={styles.column}>
        <Text style={styles.heading} role="heading" testID="appointment-heading">
          {detailHeading(result, upcoming)}
        </Text>
        <Text style={styles.date} testID="appointment-date">
          {detailDateLine(result, upcoming)}
        </Text>
        <Divider />
        <View style={[styles.row, styles.disabled]} aria-disabled testID="appointment-calendar">
          <CalendarIcon width={26} height={26} />
          <Text style={styles.rowText}>Add to calendar</Text>
        </View>
        <Divider />
        <LinkRow icon={PhoneIcon} row={phoneRow(result)} testID="appointment-phone" />
        <Divider />
        <LinkRow icon={LocationPinIcon} row={addressRow(result)} testID="appointment-address" />
        <Divider />
        <View style={styles.sources} testID="appointment-sources">
          <Text style={styles.label}>{sources.label}</Text>
          <Text style={styles.value}>{sources.value}</Text>
        </View>
        <Divider />
      </ScrollView>
      <BottomTabBar active="records" />
    </ScreenPage>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so an address with line breaks can grow: two lines
 * of 22 plus 16 of padding make 60, above the 52 a short row takes. The disabled style is laid
 * over the row style and dims the picture and the text together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  heading: {
    fontSize: 24,
    lineHeight: 32,
    fontFamily: Fonts.fontFamilySemiBold,
    color: Colors.charcoal,
  },
  date: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    marginTop: 4,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 8 },
  disabled: { opacity: 0.3 },
  rowText: {
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    marginLeft: 16,
  },
  sources: { paddingVertical: 10 },
  label: { fontSize: 13, fontFamily: Fonts.fontFamilyRegular, color: Colors.sonicSilver },
  value: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    marginTop: 2,
  },
});
