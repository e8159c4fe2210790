// The sheet of the "Create a note" and "Edit note" dialogs, for a record's notes and for the
// profile's: a heading with a close glyph, the title and content fields marked "Required", and
// the dialog's buttons, over a dimmed backdrop.
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../theme/Fonts';
import { SharedStyles } from '../theme/SharedStyles';
import { FormField, FormRefusal } from './FormParts';
import { Icon } from './Icon';
import { ModalBase } from './ModalBase';
import { failureLineOf } from './useScreenFetch';

/** A refused note that gave no reason of its own. */
export const NOTE_REFUSED = 'The note was not saved. Check its title and content and try again.';

/** Why a note was not saved: the servers' reason, else what to check, else the apology. */
export const noteFailureLine = (error: unknown): Promise<string> =>
  failureLineOf(error, { fieldLine: NOTE_REFUSED });

export interface NoteDialogProps {
  visible: boolean;
  heading: string;
  /** A card in the middle of the screen (a record's notes), or a sheet from the bottom. */
  placement?: 'center' | 'bottom';
  /** The close glyph and the back button. */
  onClose: () => void;
  /** Whether a tap on the backdrop closes the dialog too. */
  closeOnBackdrop: boolean;
  title: string;
  onTitle: (text: string) => void;
  textBody: string;
  onTextBody: (text: string) => void;
  /** The content's return key ends the typing ("done") instead of starting a new line. */
  contentReturnIsDone: boolean;
  /** Why the last attempt failed, shown above the buttons. */
  failure?: string | undefined;
  testID: string;
  children: ReactNode;
}

export function NoteDialog({
  visible,
  heading,
  placement = 'center',
  onClose,
  closeOnBackdrop,
  title,
  onTitle,
  textBody,
  onTextBody,
  contentReturnIsDone,
  failure,
  testID,
  children,
}: NoteDialogProps) {
  const bottom = placement === 'bottom';
  const [focused, setFocused] = useState<'title' | 'body'>();
  const focus = (field: 'title' | 'body') => ({
    onFocus: () => setFocused(field),
    onBlur: () => setFocused((now) => (now === field ? undefined : now)),
  });
  return (
    <ModalBase
      visible={visible}
      label={heading}
      onClose={onClose}
      onBackdropPress={closeOnBackdrop ? onClose : undefined}
      backdropTestID={`${testID}-backdrop`}
      placement={bottom ? 'bottom' : 'center'}
      inset={bottom ? null : styles.centerInset}
    >
      <View style={[styles.sheet, bottom && styles.bottomSheet]} testID={testID}>
        <View style={styles.headLine}>
          <Text
            style={[SharedStyles.createNote, !bottom && styles.heading]}
            role="heading"
            aria-level={2}
          >
            {heading}
          </Text>
          <Pressable
            onPress={onClose}
            style={styles.close}
            role="button"
            aria-label="Close"
            testID={`${testID}-close`}
          >
            <Icon name="times" size={bottom ? 20 : 18} color={Colors.charcoal} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormField
            look="note"
            label={'Note title '}
            value={title}
            onChangeText={onTitle}
            style={[SharedStyles.form, styles.text, focused === 'title' && styles.focused]}
            accessibilityLabel="Note title"
            testID={`${testID}-title`}
            {...focus('title')}
          />
          <FormField
            look="note"
            label={'Note content '}
            value={textBody}
            onChangeText={onTextBody}
            lines={4}
            {...(contentReturnIsDone ? { returnKeyType: 'done', blurOnSubmit: true } : {})}
            style={[SharedStyles.input2, styles.text, focused === 'body' && styles.focused]}
            accessibilityLabel="Note content"
            testID={`${testID}-content`}
            {...focus('body')}
          />
          <FormRefusal
            text={failure}
            align="left"
            style={styles.failure}
            testID={`${testID}-failure`}
          />
          <View style={styles.buttons}>{children}</View>
        </ScrollView>
      </View>
    </ModalBase>
  );
}

const styles = StyleSheet.create({
  centerInset: { padding: 16 },
  sheet: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: Colors.lightBgColor,
    borderRadius: 12,
    overflow: 'hidden',
  },
  bottomSheet: {
    maxWidth: '100%',
    height: '90%',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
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
  heading: { flex: 1, textAlign: 'left' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  text: { fontSize: 16, fontFamily: Fonts.fontFamilyRegular, color: Colors.gray5 },
  focused: { borderColor: Colors.textFieldHighlightPositive },
  failure: { marginTop: 16 },
  buttons: { marginTop: 24, alignItems: 'center' },
});
