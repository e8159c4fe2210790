// The current profile's health documents, each an annual wellness result with its exam date. A
// tap fetches the document's file with the session and shows it in the browser's own viewer.
import { Fragment, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HealthDocument } from '../../core/model/HealthRecords';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { ActionFailure } from '../../core/services/FailureRules';
import { fetchDocumentFile, fetchDocuments } from '../../core/services/HealthRecordThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getDocuments } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { Fonts } from '../../frame/theme/Fonts';
import { Divider } from '../../frame/widgets/Divider';
import { BusyIndicator } from '../../frame/widgets/LoadingSpinner';
import { failureMessage, useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { Connectivity } from '../../platform/Connectivity';
import { FileViewer } from '../../platform/FileViewer';
import { RecordListFrame } from '../lists/RecordListFrame';
import {
  BLOCKED_TAB,
  type DocumentRow,
  documentLabel,
  documentRows,
  mayShowInTab,
  refusalText,
} from './DocumentRows';

/**
 * A document without an entry is idle: an entry is written when a fetch starts, replaced by the
 * message when it fails, and removed when the file was shown or downloaded.
 */
type Opening = { phase: 'loading' } | { phase: 'failed'; message: string };

/**
 * Picks the row's message by status, and the order matters: any 5xx is the general apology before
 * `refusalText` is asked, so a 503 never gets a refusal's wording. A 404 goes on to `refusalText`.
 * An error that is not an `ActionFailure` has no status, and where `refusalText` has nothing for
 * it, the message comes from the connectivity check.
 */
async function failureText(error: unknown): Promise<string> {
  const status = error instanceof ActionFailure ? error.status : undefined;
  if (status !== undefined && status >= 500) return somethingWentWrong;
  return refusalText(status) ?? (await failureMessage(Connectivity));
}

export function DocumentsScreen(_props: ScreenProps<'Documents'>) {
  const dispatch = useAppDispatch();
  const documents = useAppSelector(getDocuments);
  // Nothing else fills the documents: the screen reads them when it opens.
  const screen = useScreenFetch(() => dispatch(fetchDocuments()), {
    inHand: documents !== undefined,
    spinnerOnOpening: true,
  });
  // Each tap changes `opening` and renders the screen again; the rows are rebuilt only when the
  // stored documents change.
  const rows = useMemo(() => documentRows(documents), [documents]);
  const [opening, setOpening] = useState<Record<string, Opening>>({});
  // A ref rather than state, because a second tap can come before React renders again and must
  // already see the key. It also keeps `opening` out of the dependencies of `open`.
  const busy = useRef(new Set<string>());

  // Runs one document from tap to result: ready a tab if the document looks showable, fetch the
  // file, then show or download it, and leave either no entry or a failure under its key.
  const open = useCallback(
    async (key: string, document: HealthDocument) => {
      // The guard is per row: a repeated tap on a loading document is ignored, while another
      // document can be fetched at the same time.
      if (busy.current.has(key)) return;
      busy.current.add(key);
      // Built from the current map, since fetches of several rows may overlap; it also replaces
      // the message of an earlier failure.
      setOpening((now) => ({ ...now, [key]: { phase: 'loading' } }));
      // Readied on the tap itself: a tab opened after the fetch would be blocked.
      const tab = mayShowInTab(document) ? FileViewer.prepare() : undefined;
      let outcome: Opening | undefined;
      try {
        // `mayShowInTab` was only a forecast from the list entry; `isPdf` comes with the fetched
        // file and decides what happens to it.
        const { file, fileName, isPdf } = await dispatch(fetchDocumentFile(document));
        if (isPdf) {
          // If the forecast was no but a PDF came, a tab is prepared only now, when the browser
          // may refuse it. A false from `show` becomes the blocked message on the row.
          if (!(tab ?? FileViewer.prepare()).show(file)) {
            outcome = { phase: 'failed', message: BLOCKED_TAB };
          }
        } else {
          // A tab readied for a file that turns out to be of another kind would stay open and
          // empty.
          tab?.close();
          FileViewer.download(file, fileName);
        }
      } catch (error) {
        tab?.close();
        outcome = { phase: 'failed', message: await failureText(error) };
      } finally {
        // Runs after the catch block has finished waiting for its message, so the row takes no new
        // tap until the failure text is known.
        busy.current.delete(key);
      }
      // Takes this key out and puts it back only with a failure. With `{ a: loading, b: failed }`,
      // success for `a` leaves `{ b: failed }`, so the other row keeps its message.
      setOpening((now) => {
        const { [key]: _, ...rest } = now;
        return outcome ? { ...rest, [key]: outcome } : rest;
      });
    },
    [dispatch],
  );

  return (
    <RecordListFrame
      title="Documents"
      view={screen.view}
      message={screen.message}
      retry={screen.retry}
      testID="documents-screen"
    >
      <ScrollView style={styles.list} testID="document-list">
        <Divider />
        {rows.map((row) => (
          <Fragment key={row.key}>
            <DocumentRowView row={row} opening={opening[row.key]} onPress={open} />
            <Divider />
          </Fragment>
        ))}
      </ScrollView>
    </RecordListFrame>
  );
}

interface RowProps {
  row: DocumentRow;
  opening: Opening | undefined;
  onPress: (key: string, document: HealthDocument) => void;
}

function DocumentRowView({ row, opening, onPress }: RowProps) {
  const loading = opening?.phase === 'loading';
  return (
    <Pressable
      style={styles.row}
      role="button"
      aria-label={documentLabel(row)}
      aria-busy={loading}
      onPress={() => onPress(row.key, row.document)}
      testID="document-row"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.exam}>{row.examDate}</Text>
        {opening?.phase === 'failed' ? (
          <Text style={styles.failure} role="alert" testID="document-failure">
            {opening.message}
          </Text>
        ) : null}
      </View>
      {loading ? (
        <BusyIndicator
          size="small"
          color={Colors.charcoal}
          label="Opening the document"
          testID="document-spinner"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontFamily: Fonts.fontFamilyRegular, color: Colors.charcoal },
  exam: {
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.sonicSilver,
    marginTop: 2,
  },
  failure: {
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.bostonUniversityRed,
    marginTop: 4,
  },
});
