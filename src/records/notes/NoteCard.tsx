// One note on a record's detail: its title in bold, its text under it and a pencil at the right;
// a tap opens it in the edit dialog.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Note } from '../../core/model/HealthRecords';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { Icon } from '../../frame/widgets/Icon';
import { widthShare } from '../../platform/WindowSize';
import { noteText } from './ItemNotes';

export interface NoteCardProps {
  val: Note;
  /**
   * Gets no note as argument, so the parent has to bind the one this card shows.
   */
  onPress: () => void;
}

/**
 * Draws the note without state of its own. `noteText` turns a missing or non-string field into '',
 * and an empty part is left out: title '' with text 'B' draws the text alone. A note with neither
 * still shows the pencil and can be tapped, since the whole card is the press target.
 */
export function NoteCard({ val, onPress }: NoteCardProps) {
  const title = noteText(val.title);
  const body = noteText(val.textBody);
  return (
    <Pressable style={styles.card} onPress={onPress} role="button" testID="note-card">
      <View style={styles.texts}>
        {title !== '' ? (
          <Text style={styles.title} testID="note-card-title">
            {title}
          </Text>
        ) : null}
        {body !== '' ? (
          <Text style={styles.body} testID="note-card-body">
            {body}
          </Text>
        ) : null}
      </View>
      <Icon name="pencil-alt" size={14} color={Colors.sonicSilver} style={styles.pencil} />
    </Pressable>
  );
}

/**
 * `widthShare(90)` is called once, when the module loads, not at each draw; `maxWidth` keeps the
 * card within its parent. `flex: 1` gives the texts the width the pencil leaves, and `minHeight`
 * holds the row open when both are empty.
 */
const styles = StyleSheet.create({
  card: {
    width: widthShare(90),
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.gray88,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 10,
    marginTop: 10,
  },
  texts: { flex: 1, minHeight: 18 },
  title: { fontSize: 16, fontFamily: Fonts.fontFamilyBold, color: Colors.charcoal },
  body: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    marginTop: 2,
  },
  pencil: { marginLeft: 10, marginTop: 3 },
});
