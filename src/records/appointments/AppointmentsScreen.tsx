// The current profile's appointments in two tabs, "Upcoming" and "Previous", as the fetch filed
// them; each tab filters by data source and orders by start.
import { useMemo, useState } from 'react';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { fetchAppointments } from '../../core/services/HealthRecordThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getAppointments } from '../../core/state/selectors';
import { ANALYTICS_EVENTS } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import {
  RecordListFrame,
  RecordTabs,
  useCreationEvent,
  useOwnRefresh,
  useSourceConnections,
} from '../lists/RecordListFrame';
import { storedLists, TAB_TEXTS } from './AppointmentLines';
import { PastAppointmentList, UpcomingAppointmentList } from './AppointmentTabList';

/**
 * The fetch result is not used directly here: the lists are read from the store, and a change
 * there renders the tabs again. The frame gets the state of the fetch, with its message and retry,
 * while the tabs get the records.
 */
export function AppointmentsScreen({ navigation }: ScreenProps<'Appointment'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getAppointments);
  useCreationEvent(ANALYTICS_EVENTS.LIST_APPOINTMENTS);
  // Only undefined counts as nothing in hand. A stored value without any appointments is still a
  // list that has been read.
  const screen = useScreenFetch(() => dispatch(fetchAppointments()), {
    inHand: stored !== undefined,
    spinnerOnOpening: true,
  });
  useSourceConnections();
  const refreshOwnScene = useOwnRefresh(navigation);
  // 1 Upcoming, 0 Previous.
  const [selectedIndex, setSelectedIndex] = useState<0 | 1>(1);
  // The tabs below read both lists on every render, so this must give an object even while nothing
  // is stored. The memo also keeps the arrays the same between renders, without which each tab
  // would filter and sort again every time.
  const lists = useMemo(() => storedLists(stored), [stored]);

  const onActive = () => setSelectedIndex(1);
  const onUnactive = () => setSelectedIndex(0);

  // Only the selected tab is mounted. Switching unmounts the other together with its chosen
  // source, which is what resets the filter; keeping both mounted and hiding one would carry the
  // choice over.
  return (
    <RecordListFrame
      title="Appointments"
      view={screen.view}
      spinnerColor={Colors.primaryColor}
      message={screen.message}
      retry={screen.retry}
      testID="appointments-screen"
    >
      <RecordTabs
        tabs={[
          { label: TAB_TEXTS.upcoming.button, selected: selectedIndex === 1, onPress: onActive },
          { label: TAB_TEXTS.previous.button, selected: selectedIndex === 0, onPress: onUnactive },
        ]}
      />
      {/* Each tab starts at all sources whenever it is shown. */}
      {selectedIndex === 1 ? (
        <UpcomingAppointmentList
          key="upcoming"
          active={lists.upcoming}
          onSourceChosen={refreshOwnScene}
        />
      ) : (
        <PastAppointmentList
          key="previous"
          inactive={lists.previous}
          onSourceChosen={refreshOwnScene}
        />
      )}
    </RecordListFrame>
  );
}
