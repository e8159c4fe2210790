// The current profile's health documents, each an annual wellness result with its exam date.
// The browser has no file viewer to hand a document to, so the rows open nothing here.
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { fetchDocuments } from '../../core/services/HealthRecordThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getDocuments } from '../../core/state/RootReducer';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { Divider } from '../../frame/widgets/Divider';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { RecordListFrame } from '../lists/RecordListFrame';
import { documentRows } from './DocumentRows';

export function DocumentsScreen(_props: ScreenProps<'Documents'>) {
  const dispatch = useAppDispatch();
  const documents = useAppSelector(getDocuments);
  // Nothing else fills the documents: the screen reads them when it opens.
  const screen = useScreenFetch(() => dispatch(fetchDocuments()), {
    inHand: documents !== undefined,
    spinnerOnOpening: true,
  });
  const rows = useMemo(() => documentRows(documents), [documents]);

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
            <View style={styles.row} testID="document-row">
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.exam}>{row.examDate}</Text>
            </View>
            <Divider />
          </Fragment>
        ))}
      </ScrollView>
    </RecordListFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  title: { fontSize: 16, fontFamily: Fonts.fontFamilyRegular, color: Colors.charcoal },
  exam: {
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.sonicSilver,
    marginTop: 2,
  },
});
