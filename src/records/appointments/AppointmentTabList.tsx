// One tab of the appointments: the source filter, the appointments of the chosen source in
// order of their start, and the empty-state panel where none is left.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import type { AppointmentRecord, Identifier } from '../../core/model/HealthRecords';
import { Actions } from '../../core/navigation/Navigation';
import { Divider } from '../../frame/widgets/Divider';
import { EmptyStatePanel } from '../../frame/widgets/EmptyStatePanel';
import { SpotAppointmentsPicture } from '../../images/spot/appointments';
import { LINK_ANOTHER_PROVIDER } from '../lists/ListCategories';
import { ALL_SOURCES, recordsOfSource } from '../lists/RecordListLogic';
import { RecordListItem } from '../lists/RecordRow';
import { SourceFilter } from '../lists/SourceFilter';
import {
  type AppointmentTab,
  appointmentName,
  EMPTY_DETAIL,
  listDateLine,
  sortAppointments,
  TAB_TEXTS,
} from './AppointmentLines';

/**
 * Props shared by both tabs. The appointments come unfiltered and need not be in order, since the
 * list narrows and sorts them itself.
 */
interface TabListProps {
  tab: AppointmentTab;
  appointments: readonly AppointmentRecord[];
  /** Told after the list took the filter's choice (the screen refreshes its scene). */
  onSourceChosen: () => void;
}

/** A tap opens the appointment's detail; a long press does nothing. */
const onSelect = (appointment: AppointmentRecord) =>
  Actions.open('detailAppointment', { result: appointment });

/**
 * The chosen portal id is state of this component, so it lasts only as long as the mounted tab. A
 * choice in the filter changes that id, which recomputes the shown rows from the full list. The
 * props are never altered.
 */
function AppointmentTabList({ tab, appointments, onSourceChosen }: TabListProps) {
  const [portalId, setPortalId] = useState<Identifier>(ALL_SOURCES);
  // Narrowing comes first, so only the chosen source's appointments are sorted, and the tab sets
  // the direction: starts of April 2 and March 12 read March 12 first under "upcoming", while
  // "previous" puts the latest first. The memo keeps the same array until one of its three inputs
  // changes.
  const shown = useMemo(
    () => sortAppointments(recordsOfSource(appointments, portalId), tab),
    [appointments, portalId, tab],
  );

  // Only the portal id selects the records. The name the filter passes first is not used.
  const filterDoc = useCallback(
    (_name: string, chosen: Identifier) => {
      setPortalId(chosen);
      onSourceChosen();
    },
    [onSourceChosen],
  );

  // The tab is a dependency because an appointment without a name is worded by it, as "Upcoming
  // appointment" or "Past appointment".
  const renderItem = useCallback<ListRenderItem<AppointmentRecord>>(
    ({ item }) => {
      // When the date line is empty, the secondaryText prop is left out altogether instead of
      // being passed as an empty value.
      const secondary = listDateLine(item);
      return (
        <View>
          <RecordListItem
            primaryText={appointmentName(item, tab)}
            {...(secondary ? { secondaryText: secondary } : {})}
            onPress={() => onSelect(item)}
          />
          <Divider />
        </View>
      );
    },
    [tab],
  );

  // The filter depends on the unfiltered appointments, not on the shown ones. A source without
  // appointments therefore brings up the empty panel but leaves the filter in place, so another
  // source can be chosen. With no appointments at all the filter goes too.
  return (
    <View style={styles.body}>
      {appointments.length > 0 ? (
        <>
          <SourceFilter filterCallBack={filterDoc} />
          <Divider />
        </>
      ) : null}
      <FlatList
        style={styles.body}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListEmptyComponent={
          <EmptyStatePanel
            image={SpotAppointmentsPicture}
            HeaderText={TAB_TEXTS[tab].emptyHeading}
            DetailText={EMPTY_DETAIL}
            ButtonText={LINK_ANOTHER_PROVIDER}
          />
        }
        testID="appointment-list"
      />
    </View>
  );
}

/**
 * The index keeps keys distinct even where two records share an id or have none. In return, a row
 * whose position changes also gets a new key.
 */
const keyOf = (record: AppointmentRecord, index: number) => `${String(record.id)}-${index}`;

export interface UpcomingAppointmentListProps {
  active: readonly AppointmentRecord[];
  onSourceChosen: () => void;
}

/**
 * Fixes the tab to "upcoming", which decides the order, the wording of unnamed appointments and
 * the heading of the empty panel.
 */
export function UpcomingAppointmentList({ active, onSourceChosen }: UpcomingAppointmentListProps) {
  return (
    <AppointmentTabList tab="upcoming" appointments={active} onSourceChosen={onSourceChosen} />
  );
}

export interface PastAppointmentListProps {
  inactive: readonly AppointmentRecord[];
  onSourceChosen: () => void;
}

/**
 * The same list with the tab fixed to "previous", so the latest start comes first.
 */
export function PastAppointmentList({ inactive, onSourceChosen }: PastAppointmentListProps) {
  return (
    <AppointmentTabList tab="previous" appointments={inactive} onSourceChosen={onSourceChosen} />
  );
}

/**
 * Used by both the outer view and the list, so the list fills the height left under the filter and
 * scrolls within it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
