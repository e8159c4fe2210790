// The one design of the six record detail screens: the item's fields, its data sources, its
// notes with the dialogs that add, change and delete them, archiving and unarchiving, and the
// print menu. What differs between them is a row of the members table (DetailMembers).
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Note } from '../../core/model/HealthRecords';
import type { ScreenNavigation } from '../../core/navigation/Navigation';
import { fetchDoctors } from '../../core/services/ConnectionListThunks';
import {
  Archive,
  fetchDocNotes,
  fetchDocumentResults,
} from '../../core/services/HealthRecordThunks';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/state/hooks';
import {
  getDocNotes,
  getDoctorsListFromDoctorsState,
  getDocumentResults,
} from '../../core/state/selectors';
import { trackWithProperties } from '../../core/support/Analytics';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { InlineNotice } from '../../frame/widgets/InlineNotice';
import { BusyIndicator } from '../../frame/widgets/LoadingSpinner';
import { noteFailureLine } from '../../frame/widgets/NoteDialog';
import { ThinRule } from '../../frame/widgets/ThinRule';
import { failureLineOf, failureMessage, useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { Connectivity } from '../../platform/Connectivity';
import { SafeMarkup } from '../../platform/SafeMarkup';
import { DetailPrintMenu } from '../DetailPrintMenu';
import { useOwnRefresh, useScreenTimers } from '../lists/RecordListFrame';
import { ARCHIVE_REFUSED, rowDateText } from '../lists/RecordRowLogic';
import { AddNoteButton } from '../notes/AddNoteButton';
import { EditNote } from '../notes/EditNote';
import { orderItemNotes } from '../notes/ItemNotes';
import { NoteCard } from '../notes/NoteCard';
import { dataSourceBlock } from './DataSources';
import { detailFields, sourceLine } from './DetailFields';
import {
  currentRecord,
  type DetailFetch,
  type DetailMember,
  type DetailRecord,
  notesOfItem,
} from './DetailMembers';
import { componentView, labComponents } from './LabComponents';

/** The scene is refreshed, and the notes fetched again, this long after a change. */
export const AFTER_CHANGE_MS = 1000;

/**
 * Rejection handler for fetches nobody waits on: without it, a failed one would surface as an
 * unhandled promise rejection.
 */
const ignore = () => undefined;

/**
 * R ties the record to its table row, so the row's selector and archive body are typed for the
 * same kind of record as val.
 */
export interface RecordDetailProps<R extends DetailRecord> {
  /**
   * Supplies what differs by kind: the selector of stored records, the fetches run at opening and
   * after a note change, the archive request's body, the fields and the print pages.
   */
  member: DetailMember<R>;
  /** The record the list was showing. */
  val: R;
  navigation: ScreenNavigation;
}

/** A saved note builds the screen anew (fresh dialogs, everything fetched again), here only. */
export function RecordDetailScreen<R extends DetailRecord>(props: RecordDetailProps<R>) {
  // Used as the key of DetailView: going from 0 to 1 makes React unmount the old view and mount a
  // new one. The kept notes, the archive flag, an open edit dialog and any failure line are
  // dropped with it, and the opening effect runs afresh, event included.
  const [generation, setGeneration] = useState(0);
  return (
    <DetailView key={generation} {...props} rebuild={() => setGeneration((count) => count + 1)} />
  );
}

/**
 * Holds the screen's whole state. Fetches go through start, which copies their results from the
 * store into own; note dialogs report back through closeModal and the archive buttons through
 * changeArchive. Those two end in a refresh of the scene, so the list's record and this screen
 * catch up with the server.
 */
function DetailView<R extends DetailRecord>({
  member,
  val,
  navigation,
  rebuild,
}: RecordDetailProps<R> & { rebuild: () => void }) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: a callback that runs after a fetch must read
  // the state of that moment, not the value captured by the render that started it.
  const store = useAppStore();
  const stored = useAppSelector(member.stored);
  const connections = useAppSelector(getDoctorsListFromDoctorsState);
  const later = useScreenTimers();
  const refreshOwnScene = useOwnRefresh(navigation);

  // Whether this is the very object val matters below: identity is taken as the sign that the
  // store's list gave no record of its own.
  const opened = currentRecord(stored, val);
  // Undefined until the server has accepted a change made here. After an accepted archive it is
  // true: if opened is still val, item becomes a copy with isArchived true, and if the store has
  // its own record, that record's flag wins and this one is ignored.
  const [flag, setFlag] = useState<boolean>();
  // The store shows an accepted flag; this keeps it for an item its list does not hold.
  const item = flag === undefined || opened !== val ? opened : { ...opened, isArchived: flag };
  // Only a literal true counts, so a record with a missing or null flag is treated as not
  // archived. This one value decides the band, the Archive button and the print menu.
  const archived = item.isArchived === true;
  const itemId = val.id;

  // The event goes when the screen opens, before its fetches start.
  const alive = useRef(true);
  // Keeps the event to one per mounted view. React's Strict Mode runs an effect, its cleanup and
  // the effect again in development, and a changed dependency also reruns it; the ref survives
  // both.
  const created = useRef(false);
  useEffect(() => {
    // Set again here and not just by the ref's initial value: a rerun of the effect comes after
    // its cleanup, which has set it to false. Left false, each later result would be dropped as if
    // the screen were gone.
    alive.current = true;
    if (!created.current) {
      created.current = true;
      trackWithProperties(member.event, { categoryId: itemId });
    }
    return () => {
      alive.current = false;
    };
  }, [member.event, itemId]);

  // The store keeps one item's notes and one lab result's components: those of whichever detail
  // fetched last, which may be one opened over this screen from the tab bar. This screen shows
  // what its own fetches stored.
  const [own, setOwn] = useState<{ notes?: unknown; components?: unknown }>({});
  // Merges into the latest state, so notes and components can arrive in either order without one
  // erasing the other. A result that comes after the screen has closed is dropped.
  const keep = (field: 'notes' | 'components', value: unknown) => {
    if (alive.current) setOwn((now) => ({ ...now, [field]: value }));
  };
  // Runs one named fetch; the promise settles only after its result has been copied into own. A
  // rejection skips the copy and passes on to the caller, so what was shown before stays.
  const start = (fetch: DetailFetch): Promise<unknown> => {
    if (fetch === 'notes') {
      // The store is read as soon as this fetch ends, before another detail's fetch has a chance
      // to replace the single set of notes it holds.
      return dispatch(fetchDocNotes(itemId)).then(() =>
        keep('notes', getDocNotes(store.getState())),
      );
    }
    if (fetch === 'labComponents') {
      return dispatch(fetchDocumentResults(itemId)).then(() =>
        keep('components', getDocumentResults(store.getState())),
      );
    }
    // Nothing is copied here: connections are not tied to one item, and the selector above redraws
    // the sources when they arrive.
    return dispatch(fetchDoctors());
  };
  // The record came with the scene: it is drawn at once, whatever its notes' fetch does.
  const screen = useScreenFetch(() => Promise.all(member.opening.map(start)), { inHand: true });

  // The note in the edit dialog; after a failed save, the texts as typed and why.
  const [editing, setEditing] = useState<{ note: Note; failure?: string }>();
  // Shared by the Archive and Unarchive buttons, of which only one is drawn at a time. While true,
  // the button gets loading in place of active.
  const [archiving, setArchiving] = useState(false);
  // Why the last archive or note change was not kept; the next one starts without it.
  const [failure, setFailure] = useState<string>();

  // Runs in the background, without the opening fetch's loading line or notice. The scene is
  // refreshed at once and does not wait for the fetches.
  const fetchAfterNotes = () => {
    if (!alive.current) return;
    for (const fetch of member.afterNotes) start(fetch).catch(ignore);
    refreshOwnScene();
  };

  /** The dialog has ended; a change it sent shows as soon as the servers have it. */
  const closeModal = (request?: Promise<unknown>, typed?: Note) => {
    // Unmounts the dialog before the outcome is known. If the save fails, it is mounted anew and
    // so starts from the typed texts.
    setEditing(undefined);
    if (!request) {
      // Without a promise there is nothing to wait for, so a fixed delay stands in for the end of
      // the change.
      later(AFTER_CHANGE_MS, fetchAfterNotes);
      return;
    }
    setFailure(undefined);
    // The two handlers are passed together on purpose: an error thrown while refreshing after a
    // success does not reach the second one, and so is not shown as a failed save.
    request.then(fetchAfterNotes, async (error: unknown) => {
      if (typed) {
        // A save that failed: the dialog comes back with the texts as typed and why.
        const message = await noteFailureLine(error);
        // Checked after the await, since the screen may have closed while the message was being
        // worked out.
        if (!alive.current) return;
        setEditing({ note: typed, failure: message });
        // The notes are fetched after a failure too: the server may have made the change even
        // though its answer was lost.
        fetchAfterNotes();
        return;
      }
      const message = await failureMessage(Connectivity);
      if (!alive.current) return;
      setFailure(message);
      fetchAfterNotes();
    });
  };

  // The screen changes only once the server has accepted: next is the wanted state, true to
  // archive and false to unarchive. On failure the flag is left alone, so the same button comes
  // back with the reason shown above the notes.
  const changeArchive = async (next: boolean) => {
    setArchiving(true);
    setFailure(undefined);
    try {
      await dispatch(Archive(member.archiveBody(item, next)));
    } catch (error) {
      const message = await failureLineOf(error, { fieldLine: ARCHIVE_REFUSED }, Connectivity);
      if (!alive.current) return;
      setArchiving(false);
      setFailure(message);
      return;
    }
    if (!alive.current) return;
    setArchiving(false);
    setFlag(next);
    later(AFTER_CHANGE_MS, refreshOwnScene);
  };

  // A plain function called during render, not a component. As a component defined in here it
  // would be a new type on each render, and React would remount the whole page, losing the scroll
  // position.
  const page = (children: ReactNode, menu?: boolean) => (
    <ScreenPage style={styles.page} testID={`scene-${navigation.sceneKey}`}>
      <ScreenHeader
        title={member.title}
        menu={
          menu ? (
            <DetailPrintMenu page={member.page} detailedPage={member.detailedPage} value={item} />
          ) : undefined
        }
      />
      <View style={styles.body}>{children}</View>
      <BottomTabBar active="records" />
    </ScreenPage>
  );

  // A row with an empty label is the date line and gets the fixed key "date", so there may be one
  // at most. The other rows use their label as key, so labels must not repeat within an item.
  const fields = detailFields(member.fields, item, (value) => rowDateText(value));
  const sources = dataSourceBlock(connections, item.portalID, member.match);
  // Before the first fetch ends own.notes is undefined, which gives an empty list, as does any
  // value that is not an array.
  const notes = orderItemNotes(Array.isArray(own.notes) ? notesOfItem(own.notes, itemId) : []);

  // The fields are drawn whatever the fetch does; its spinner or notice takes a place among them.
  // The last argument offers the print menu only while the item is not archived.
  return page(
    <>
      {archived ? (
        <View style={styles.band} testID="archived-band">
          <Text style={styles.bandText}>This item is archived</Text>
          <AppButton
            type="clear"
            title="Unarchive"
            {...(archiving ? { loading: true } : { active: true })}
            onPress={() => changeArchive(false)}
            testID="unarchive"
          />
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        testID="detail-column"
      >
        <Text style={styles.primary} role="heading" testID="detail-primary">
          {fields.primary}
        </Text>
        {fields.rows.map((row) =>
          row.label === '' ? (
            <Text key="date" style={styles.dateLine} testID="detail-date">
              {row.value}
            </Text>
          ) : (
            <View key={row.label} style={styles.field} testID="detail-field">
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ),
        )}
        {member.components ? <LabComponentList detail={own.components} /> : null}
        <View style={styles.field} testID="detail-sources">
          <Text style={styles.label}>{sources.label}</Text>
          <Text style={styles.value}>{sourceLine(member.fields as never, sources.value)}</Text>
        </View>
        {member.components ? <ThinRule /> : null}
        {failure ? (
          <Text style={styles.failure} role="alert" testID="detail-failure">
            {failure}
          </Text>
        ) : null}
        {screen.view === 'notice' ? (
          <InlineNotice message={screen.message ?? ''} onRetry={screen.retry} />
        ) : null}
        {screen.phase === 'loading' ? (
          <BusyIndicator
            label="Loading the notes"
            size="small"
            color={Colors.primaryColor}
            style={styles.notesLoading}
            testID="detail-notes-loading"
          />
        ) : null}
        {notes.map((note, index) => (
          <NoteCard
            // biome-ignore lint/suspicious/noArrayIndexKey: note ids may be missing or repeat
            key={`${String(note.noteId)}-${index}`}
            val={note}
            onPress={() => setEditing({ note })}
          />
        ))}
        {archived ? null : (
          <AppButton
            type="outline"
            title="Archive"
            {...(archiving ? { loading: true } : { active: true })}
            onPress={() => changeArchive(true)}
            style={styles.archive}
            testID="archive"
          />
        )}
      </ScrollView>
      <AddNoteButton id={itemId} onSaved={rebuild} />
      {editing ? (
        <EditNote val={editing.note} show closeModal={closeModal} failure={editing.failure} />
      ) : null}
    </>,
    !archived,
  );
}

function LabComponentList({ detail }: { detail: unknown }) {
  return (
    <View testID="lab-components">
      <Divider />
      {labComponents(detail).map((component, index) => {
        // Either part may be missing: without a row only the text blocks are drawn, and within a
        // row the reference, value and unit each appear only when they have text.
        const { row, blocks } = componentView(component);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: component ids may be missing or repeat
          <Fragment key={`${String(component.id)}-${index}`}>
            {row ? (
              <View style={styles.component} testID="lab-component">
                <View style={styles.componentName}>
                  <Text style={styles.componentTitle}>{row.name}</Text>
                  {row.under ? <Text style={styles.reference}>{row.under}</Text> : null}
                </View>
                <View style={styles.componentValue}>
                  {row.value ? <Text style={styles.measured}>{row.value}</Text> : null}
                  {row.unit ? <Text style={styles.unit}>{row.unit}</Text> : null}
                </View>
              </View>
            ) : null}
            {blocks.map((block, blockIndex) => (
              <SafeMarkup
                // biome-ignore lint/suspicious/noArrayIndexKey: the two blocks have fixed places
                key={blockIndex}
                markup={block}
                style={styles.block}
                testID="lab-component-text"
              />
            ))}
            <ThinRule />
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * In a component row the name takes 70% and the value the rest: 210 and 90 of a 300 wide row. The
 * archive button's radius of 22 is half its minimum height of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.gray88,
    paddingLeft: 20,
    paddingRight: 8,
    minHeight: 48,
  },
  bandText: { fontSize: 15, fontFamily: Fonts.fontFamilySemiBold, color: Colors.charcoal },
  scroll: { flex: 1 },
  // Room at the end for the floating note button.
  column: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 120 },
  primary: {
    fontSize: 24,
    lineHeight: 32,
    fontFamily: Fonts.fontFamilySemiBold,
    color: Colors.charcoal,
    marginBottom: 8,
  },
  dateLine: {
    fontSize: 15,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.sonicSilver,
    marginBottom: 4,
  },
  field: { marginTop: 14 },
  label: { fontSize: 13, fontFamily: Fonts.fontFamilyRegular, color: Colors.sonicSilver },
  value: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    marginTop: 2,
  },
  component: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  componentName: { width: '70%', paddingRight: 8 },
  componentTitle: { fontSize: 16, fontFamily: Fonts.fontFamilyRegular, color: Colors.charcoal },
  reference: {
    fontSize: 13,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.sonicSilver,
    marginTop: 2,
  },
  componentValue: { flex: 1, alignItems: 'flex-end' },
  measured: {
    fontSize: 16,
    fontFamily: Fonts.fontFamilySemiBold,
    color: Colors.charcoal,
    textAlign: 'right',
  },
  unit: {
    fontSize: 13,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.sonicSilver,
    textAlign: 'right',
  },
  block: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    marginTop: 6,
  },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 16,
  },
  notesLoading: { marginTop: 16 },
  archive: {
    alignSelf: 'center',
    marginTop: 28,
    minWidth: 200,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
  },
});
