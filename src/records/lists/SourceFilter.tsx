// The data-source filter bar: what the list shows ("Showing from all sources", "Showing only
// …") and a "Filter" button that opens the dialog of the profile's sources. It tells its owner
// the choice once when it is first shown and again after each choice, never while it merely
// draws, so an owner that redraws on each report does not make it report again.
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Identifier } from '../../core/model/HealthRecords';
import { useAppSelector } from '../../core/state/hooks';
import { getDoctorsListFromDoctorsState } from '../../core/state/selectors';
import { ANALYTICS_EVENTS, track } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { Divider } from '../../frame/widgets/Divider';
import { ModalBase } from '../../frame/widgets/ModalBase';
import { ALL_SOURCES, buildSourceEntries, type SourceEntry } from './RecordListLogic';
import { SourceRow } from './RecordRow';
import { ALL_SOURCES_FILTER_TEXT, INITIAL_FILTER_TEXT, sourceFilterText } from './RecordRowLogic';

/**
 * The owner may pass a new function on every drawing: the latest one is called, and the change
 * alone triggers no report.
 */
export interface SourceFilterProps {
  /** The chosen source's name (empty for all sources) and portal id (0 for all sources). */
  filterCallBack: (providerName: string, portalId: Identifier) => void;
}

/**
 * The text on the bar and the values reported to the owner sit in one object, so they change
 * together and one state update covers them.
 */
interface Choice {
  nameText: string;
  portalID: Identifier;
  providerName: string;
}

const INITIAL: Choice = { nameText: INITIAL_FILTER_TEXT, portalID: ALL_SOURCES, providerName: '' };

/**
 * Connections come from the store; the open dialog and the current choice are local state. A tap
 * on a source or on "Show all data sources" goes through updateTextName, which closes the dialog
 * and stores a new choice, and the effect then passes that choice to the owner. Dismissing the
 * dialog leaves the choice alone and reports nothing.
 */
export function SourceFilter({ filterCallBack }: SourceFilterProps) {
  const connections = useAppSelector(getDoctorsListFromDoctorsState);
  const [show, setShow] = useState(false);
  const [choice, setChoice] = useState<Choice>(INITIAL);
  const report = useRef(filterCallBack);
  // Replaced on every drawing so the effect reaches the newest handler without depending on it. As
  // a dependency, a handler recreated by each drawing of the owner would run the effect each time,
  // and an owner that redraws on a report could loop.
  report.current = filterCallBack;

  // A new choice object each time: on the first showing and after every choice.
  useEffect(() => {
    // The effect compares choices by identity, so picking the same source twice makes two objects
    // and gives two reports.
    report.current(choice.providerName, choice.portalID);
  }, [choice]);

  // Naming and sorting happen only while the dialog is open. A change of the stored connections
  // during that time rebuilds the entries, and closing empties them.
  const entries = useMemo(() => (show ? buildSourceEntries(connections) : []), [show, connections]);

  // Called without an entry it means all sources. An entry "Lakeside DDS" of portal "pt-101"
  // reports that name and that id; no entry reports the empty name and ALL_SOURCES.
  const updateTextName = (entry?: SourceEntry) => {
    const next: Choice = entry
      ? {
          nameText: sourceFilterText(entry.providersName),
          portalID: entry.portalId,
          providerName: entry.providersName,
        }
      : { nameText: ALL_SOURCES_FILTER_TEXT, portalID: ALL_SOURCES, providerName: '' };
    setShow(false);
    setChoice(next);
    // Sent from the tap and not from the effect, so the report made on the first showing is not
    // counted as an applied filter.
    track(ANALYTICS_EVENTS.filterAppliedOnRecords(next.nameText));
  };
  const closeModal = () => setShow(false);

  // In the dialog the rule under the title already stands above the first entry, so a rule is
  // added only before the later ones. With no entries the row for all sources is still there to
  // tap.
  return (
    <View style={styles.bar} testID="source-filter">
      <Text style={styles.status} testID="source-filter-text">
        {choice.nameText}
      </Text>
      <AppButton
        active
        type="outline"
        title="Filter"
        onPress={() => setShow(true)}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        testID="source-filter-button"
      />
      <ModalBase
        visible={show}
        label="Select data source"
        onClose={closeModal}
        onBackdropPress={closeModal}
        backdropTestID="source-dialog-backdrop"
        inset={styles.inset}
      >
        <View style={styles.dialog} testID="source-dialog">
          <ScrollView>
            <Text style={styles.title} role="heading" aria-level={2}>
              {' Select data source '}
            </Text>
            <Divider />
            {entries.map((entry, index) => (
              <Fragment key={entry.key}>
                {index > 0 ? <Divider /> : null}
                <SourceRow
                  primaryText={entry.providersName}
                  onPress={() => updateTextName(entry)}
                  wrap
                  testID="source-entry"
                />
              </Fragment>
            ))}
            <Divider />
            <Pressable onPress={() => updateTextName()} role="button" style={styles.all}>
              <Text style={styles.allText}>Show all data sources</Text>
            </Pressable>
          </ScrollView>
        </View>
      </ModalBase>
    </View>
  );
}

/**
 * The dialog stops at 80 % of the height it is given, and its ScrollView takes a longer list from
 * there. The button's radius of 17 is half its height of 34, which makes its ends fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  status: {
    flex: 1,
    marginRight: 12,
    fontSize: 14,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
  },
  button: {
    height: 34,
    minWidth: 84,
    borderRadius: 17,
    borderWidth: 1.5,
    borderColor: Colors.primaryColor,
    paddingHorizontal: 16,
  },
  buttonTitle: { fontSize: 14, fontFamily: Fonts.fontFamilySemiBold },
  inset: { padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  title: {
    fontSize: 18,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilySemiBold,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  all: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  allText: { fontSize: 16, color: Colors.primaryColor, fontFamily: Fonts.fontFamilySemiBold },
});
