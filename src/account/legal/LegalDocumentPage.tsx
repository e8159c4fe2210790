// One legal document, loaded anew on every visit.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { InAppBrowser } from './InAppBrowser';
import { type LegalDocument, legalDocumentAddress } from './LegalDocuments';

export function LegalDocumentPage({ document }: { document: LegalDocument }) {
  // No host is passed, so the configured one applies. The address is worked out again when
  // `document` changes, not on each render.
  const link = useMemo(() => legalDocumentAddress(document), [document]);
  return (
    <View style={styles.page} role="main" testID={`scene-${document}`}>
      <InAppBrowser link={link} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
