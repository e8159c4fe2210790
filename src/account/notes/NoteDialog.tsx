// The frame of the create and edit note dialogs: a sheet over a dimmed backdrop with a heading,
// a close glyph, the title and content fields, and the dialog's own controls below them.
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { SharedStyles } from '../../frame/theme/SharedStyles';
import { Icon } from '../../frame/widgets/Icon';
import { TextField } from '../../frame/widgets/TextField';

/**
 * The dialog holds no text of its own: the caller keeps `title` and `textBody` and must store what
 * the two callbacks report, or typing has no effect.
 */
export interface NoteDialogProps {
  visible: boolean;
  heading: string;
  /** The close glyph, a tap on the backdrop and the back button. */
  onClose: () => void;
  title: string;
  onTitle: (text: string) => void;
  textBody: string;
  onTextBody: (text: string) => void;
  /** Why the last attempt failed, shown above the controls. */
  failure?: string;
  /**
   * The buttons come from the caller, so create and edit can share the frame and differ in their
   * controls.
   */
  children: ReactNode;
}

/**
 * Puts the field's name at the left and the word "Required" at the right of one line.
 */
function Label({ text }: { text: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      <Text style={styles.required}>Required</Text>
    </View>
  );
}

/**
 * Closing is wired to one callback from three places, and the dialog doesn't hide itself: it stays
 * open until the caller turns `visible` to false.
 */
export function NoteDialog({
  visible,
  heading,
  onClose,
  title,
  onTitle,
  textBody,
  onTextBody,
  failure,
  children,
}: NoteDialogProps) {
  // The field that has the focus, or undefined for neither. It serves the border colour alone and
  // is the one piece of state kept here.
  const [focused, setFocused] = useState<'title' | 'body'>();
  // Builds the pair of focus handlers for one field, to be spread onto its TextField, so both
  // fields follow the same rule.
  const focus = (field: 'title' | 'body') => ({
    onFocus: () => setFocused(field),
    // Clears the mark only if it still belongs to this field. When the focus moves from title to
    // body and the body's focus event is handled first, the state is already 'body', and the
    // title's late blur leaves it alone.
    onBlur: () => setFocused((now) => (now === field ? undefined : now)),
  });
  // The backdrop's Pressable comes before the sheet, so the sheet lies over it and a tap on the
  // sheet doesn't close the dialog. The 'handled' setting lets a button in the scroll view take
  // its tap while the keyboard is open. The focused style stands last in each list so that its
  // border colour wins over the shared one. An empty `failure` counts as none.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-label="Close" />
        <View style={styles.sheet} role="dialog" aria-label={heading}>
          <View style={styles.headLine}>
            <Text style={SharedStyles.createNote} role="heading">
              {heading}
            </Text>
            <Pressable
              onPress={onClose}
              style={styles.close}
              role="button"
              aria-label="Close"
              testID="note-dialog-close"
            >
              <Icon name="times" size={20} color={Colors.charcoal} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Label text={'Note title '} />
            <TextField
              value={title}
              onChangeText={onTitle}
              style={[SharedStyles.form, styles.text, focused === 'title' && styles.focused]}
              accessibilityLabel="Note title"
              {...focus('title')}
            />
            <Label text={'Note content '} />
            <TextField
              value={textBody}
              onChangeText={onTextBody}
              lines={4}
              style={[SharedStyles.input2, styles.text, focused === 'body' && styles.focused]}
              accessibilityLabel="Note content"
              {...focus('body')}
            />
            {failure ? (
              <Text style={styles.failure} role="alert" testID="note-dialog-failure">
                {failure}
              </Text>
            ) : null}
            <View style={styles.controls}>{children}</View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet covers 90% of the height from the bottom, which leaves a strip of backdrop to tap at
 * the top. Its hidden overflow clips the white heading line to the rounded corners. The close
 * button is 56 points square, the same as the heading line's least height.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.backDropColor,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    height: '90%',
    width: '100%',
    backgroundColor: Colors.lightBgColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  headLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderBottomColor: Colors.gray88,
    borderBottomWidth: 1,
    minHeight: 56,
  },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 20,
    marginBottom: 6,
  },
  label: { fontSize: 16, color: Colors.charcoal, fontFamily: Fonts.fontFamilyRegular },
  required: { fontSize: 10, color: Colors.gray, fontFamily: Fonts.fontFamilyRegular },
  // The border shows the focus in place of the browser's own ring, which ignores a width alone.
  text: {
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.gray5,
  },
  focused: { borderColor: Colors.textFieldHighlightPositive },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 16,
  },
  controls: { marginTop: 24, alignItems: 'center' },
});
