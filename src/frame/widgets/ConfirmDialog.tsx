// The app's question and notice dialogs: a title, a few lines of text, an optional failure line
// and a row of buttons, on the modal base.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../theme/Fonts';
import { AppButton } from './AppButton';
import { ModalBase } from './ModalBase';

export interface ConfirmDialogButton {
  title: string;
  onPress: () => void;
  /** An outlined button, a filled one, or a filled one for a step that destroys data. */
  look: 'outline' | 'solid' | 'danger';
  /** A spinner in place of the title; not pressable meanwhile. */
  busy?: boolean;
  /** Shown but not pressable. */
  disabled?: boolean;
  testID?: string;
}

/** A line of the text; `bold` for the one that must not be missed. */
export type ConfirmDialogLine = string | { text: string; bold: true };

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  lines: readonly ConfirmDialogLine[];
  buttons: readonly ConfirmDialogButton[];
  /** The back button and Escape. */
  onClose?: (() => void) | undefined;
  /** A tap on the backdrop; without it the backdrop does nothing. */
  onBackdropPress?: (() => void) | undefined;
  /** What the backdrop is called: "Close" unless it does what a button of the dialog does. */
  backdropLabel?: string;
  backdropTestID?: string;
  /** Why the last attempt failed, above the buttons. */
  failure?: string | null | undefined;
  /**
   * `standard`: a wide card, the text from the left, the buttons sharing the row;
   * `compact`: a narrow centred card (`width`), the text centred, the buttons apart.
   */
  look?: 'standard' | 'compact';
  width?: number | `${number}%`;
  testID?: string;
}

export function ConfirmDialog({
  visible,
  title,
  lines,
  buttons,
  onClose,
  onBackdropPress,
  backdropLabel,
  backdropTestID,
  failure,
  look = 'standard',
  width,
  testID,
}: ConfirmDialogProps) {
  const compact = look === 'compact';
  const single = buttons.length === 1;
  return (
    <ModalBase
      visible={visible}
      label={title}
      onClose={onClose}
      onBackdropPress={onBackdropPress}
      {...(backdropLabel ? { backdropLabel } : {})}
      {...(backdropTestID ? { backdropTestID } : {})}
      inset={compact ? null : styles.inset}
    >
      <View
        style={[compact ? styles.compactCard : styles.card, width !== undefined ? { width } : null]}
        testID={testID}
      >
        <Text style={compact ? styles.compactTitle : styles.title} role="heading" aria-level={2}>
          {title}
        </Text>
        {lines.map((line) => {
          const text = typeof line === 'string' ? line : line.text;
          return (
            <Text
              key={text}
              style={[
                compact ? styles.compactText : styles.text,
                typeof line === 'string' ? null : styles.bold,
              ]}
            >
              {text}
            </Text>
          );
        })}
        {failure ? (
          <Text style={styles.failure} role="alert">
            {failure}
          </Text>
        ) : null}
        <View style={[styles.buttons, compact && !single && styles.apart]}>
          {buttons.map((button) => (
            <AppButton
              key={button.title}
              type={button.look === 'outline' ? 'outline' : 'solid'}
              title={button.title}
              active={!button.busy && !button.disabled}
              {...(button.busy ? { loading: true } : {})}
              {...(button.disabled ? { disabled: true } : {})}
              onPress={button.onPress}
              style={[
                compact && !single ? styles.compactButton : styles.button,
                compact && single ? styles.compactSingle : null,
                button.look === 'danger' ? styles.danger : null,
              ]}
              {...(button.testID ? { testID: button.testID } : {})}
            />
          ))}
        </View>
      </View>
    </ModalBase>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 20 },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 20,
    gap: 8,
  },
  compactCard: { width: 270, backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  title: { color: Colors.charcoal, fontSize: 20, fontFamily: Fonts.fontFamilyBold },
  compactTitle: {
    fontSize: 18,
    fontFamily: Fonts.fontFamilySemiBold,
    color: Colors.nero,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { color: Colors.charcoal, fontSize: 16, fontFamily: Fonts.fontFamilyRegular },
  compactText: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
    color: Colors.charcoal,
    textAlign: 'center',
    marginBottom: 8,
  },
  bold: { fontFamily: Fonts.fontFamilyBold },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  apart: { justifyContent: 'space-between' },
  button: { flex: 1 },
  compactButton: { width: 110, minHeight: 40, borderRadius: 20 },
  compactSingle: { marginTop: 4, minHeight: 44, borderRadius: 22 },
  danger: {
    backgroundColor: Colors.bostonUniversityRed,
    borderColor: Colors.bostonUniversityRed,
  },
});
