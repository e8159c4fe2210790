// A note and a star rating for the maker, with an address to answer to.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { newFeedback } from '../../core/services/ConnectionSetupThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { FormField, FormRefusal } from '../../frame/widgets/FormParts';
import { fieldBorderColor } from '../shared/FieldLook';
import { feedbackRefusedLine } from '../shared/RefusalLines';
import { reportFailure } from '../shared/reportFailure';
import { useLiveRef } from '../shared/useLiveRef';
import { canSendFeedback, feedbackBody, starRating } from './FeedbackForm';
import { StarRating } from './StarRating';

/**
 * Holds the whole form in local state and builds the body only when the button is pressed. The
 * button gets its three states from allowed and sending: disabled while a field is blank, loading
 * during a send, active otherwise.
 */
export function SendFeedbackScreen(_props: ScreenProps<'SendFeedback'>) {
  const dispatch = useAppDispatch();
  const [userEmail, setUserEmail] = useState('');
  const [feedback, setFeedback] = useState('');
  const [rating, setRating] = useState(0);
  // One value serves both fields, so at most one border is highlighted; a blur clears it.
  const [focused, setFocused] = useState<'email' | 'note' | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Read when the answer arrives, since the user may have left the screen in the meantime.
  const mounted = useLiveRef();

  // The stars report 1 to 5 and pressing the chosen star again reports the same number, so a
  // rating cannot return to 0 once given.
  const onFinishRatings = (stars: number) => setRating(starRating(stars));

  // Has no check of its own for blank fields or a send under way; it relies on the button's state,
  // so another caller would have to test both first.
  const connect = () => {
    // Set before the dispatch, so the button stops being active before the answer is awaited.
    setSending(true);
    // Removes the line of an earlier attempt, which would otherwise stay visible beside the new
    // send.
    setFailure(undefined);
    // The body takes the values of the render in which the button was pressed, so typing during
    // the send does not change the request. Both handlers go to one then, so the second handles
    // only a rejected dispatch, not an error thrown by the first.
    dispatch(newFeedback(feedbackBody({ userEmail, feedback, rating }))).then(
      () => {
        if (mounted.current) setSending(false);
      },
      (error: unknown) => {
        // Without a mounted screen there is no form to show the failure on, so both the state
        // change and the report are skipped.
        if (!mounted.current) return;
        setSending(false);
        // fieldLine is the wording for a refusal that brings no reason of its own.
        reportFailure(setFailure, mounted, { error, fieldLine: feedbackRefusedLine });
      },
    );
  };

  // Worked out on each render instead of being stored, so it cannot lag behind the fields: a note
  // of three blanks gives false, and the first letter typed turns it true if the address is
  // filled.
  const allowed = canSendFeedback({ userEmail, feedback });

  return (
    <ScreenPage style={styles.screen} testID="scene-SendFeedback">
      <ScreenHeader title="Send Feedback" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <FormField
          label="Where should we email you?"
          value={userEmail}
          onChangeText={setUserEmail}
          keyboardType="email-address"
          onFocus={() => setFocused('email')}
          onBlur={() => setFocused(undefined)}
          borderColor={fieldBorderColor(focused === 'email')}
          testID="feedback-email"
        />
        <FormField
          label="Drop us a note "
          value={feedback}
          onChangeText={setFeedback}
          onFocus={() => setFocused('note')}
          onBlur={() => setFocused(undefined)}
          borderColor={fieldBorderColor(focused === 'note')}
          testID="feedback-note"
        />
        <Text style={styles.question}>How do you like this app?</Text>
        <StarRating rating={rating} onFinishRating={onFinishRatings} size={30} />
        <FormRefusal text={failure} />
        <AppButton
          type="solid"
          title="Request support"
          disabled={!allowed}
          loading={allowed && sending}
          active={allowed && !sending}
          onPress={connect}
          style={styles.button}
          testID="feedback-send"
        />
      </ScrollView>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 15 },
  question: {
    marginTop: 24,
    marginBottom: 8,
    textAlign: 'center',
    color: Colors.charcoal,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
  },
  button: { marginTop: 24, marginBottom: 20, height: 46 },
});
