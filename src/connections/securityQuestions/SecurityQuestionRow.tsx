// One security question: "Answered" with "Change Answer", "Answer", or the answer field with
// "Save". The typed answer leaves the row's state once it has been sent.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Id } from '../../core/model/Id';
import { editSecurityQuestion, putCredentials } from '../../core/services/ConnectionSetupThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { Divider } from '../../frame/widgets/Divider';
import { FormRefusal, fieldBoxStyle } from '../../frame/widgets/FormParts';
import { TextField } from '../../frame/widgets/TextField';
import { fieldBorderColor, sendButtonState } from '../shared/FieldLook';
import { answerRefusedLine } from '../shared/RefusalLines';
import { reportFailure } from '../shared/reportFailure';
import { useLiveRef } from '../shared/useLiveRef';
import {
  questionRowState,
  SAVED_ROW_DELAY_MS,
  type SecurityQuestionItem,
  securityAnswerBody,
} from './SecurityQuestionModel';

/**
 * The screen supplies the item and a way to have it read anew; the row keeps the typed answer, the
 * saving look and the failure line to itself.
 */
export interface SecurityQuestionRowProps {
  item: SecurityQuestionItem;
  connectionId: Id;
  /** Asks the screen to read the answered questions again. */
  update: () => unknown;
}

/**
 * Swallows the rejection of a request whose outcome the row does not show, so that it does not
 * surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * What the row draws comes from two sources: item.previouslyAnswered follows the props on each
 * draw, while goingToAnswer is the row's own state, switched on by its buttons and off after a
 * save. A press on "Save" sends the answer, asks the screen to read again and closes the field
 * after a delay.
 */
export function SecurityQuestionRow({ item, connectionId, update }: SecurityQuestionRowProps) {
  const dispatch = useAppDispatch();
  // Taken from the item when the row is made; later draws do not reset it.
  const [goingToAnswer, setGoingToAnswer] = useState(item.goingToAnswer);
  const [answer, setAnswer] = useState('');
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [isFocused, setFocused] = useState(false);
  const live = useLiveRef();
  // Kept in a ref because setting it needs no redraw and the cleanup must see the latest timer.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With no dependencies the cleanup runs when the row goes away, so a pending close never sets
  // state on a row that is gone.
  useEffect(
    () => () => {
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Clears the last failure before sending, so an old refusal does not stand beside a new try.
  const onSave = () => {
    setSaving(true);
    setFailure(undefined);
    const body = securityAnswerBody(item.question, answer);
    // Sent first but not awaited: its failure neither stops the answer below nor shows in the row.
    dispatch(putCredentials({ type: 'USER_PASS_SECRETS' }, connectionId)).catch(ignore);
    dispatch(editSecurityQuestion(body, connectionId))
      .then(() => {
        // The row may have been removed while the request ran; then neither its state nor the
        // screen is touched.
        if (!live.current) return;
        // The answer leaves the screen once the server has taken it.
        setAnswer('');
        // Asked for before the row closes, so the 1500 ms delay gives the new reading time to
        // arrive. If item.previouslyAnswered is still false when the field closes, the row shows
        // "Answer" instead of "Answered".
        update();
        // Until this fires, saving stays true and the field stays open; both are switched off
        // together.
        closeTimer.current = setTimeout(() => {
          closeTimer.current = undefined;
          setSaving(false);
          setGoingToAnswer(false);
        }, SAVED_ROW_DELAY_MS);
      })
      .catch((error: unknown) => {
        // A failure ends the saving look at once, with no delay, and leaves goingToAnswer true so
        // the field stays open.
        if (!live.current) return;
        setSaving(false);
        // The answer stays for another try.
        reportFailure(setFailure, live, { error, fieldLine: answerRefusedLine });
      });
  };

  // An open field wins over an earlier answer: with previouslyAnswered true, goingToAnswer false
  // gives "answered", and pressing "Change Answer" turns it into "answering".
  const state = questionRowState(item.previouslyAnswered, goingToAnswer);
  // Only an empty text counts as nothing typed; the answer is not trimmed, here or in the body
  // sent.
  const save = sendButtonState(answer !== '', saving);

  return (
    <View testID="security-question-row">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.question}>{item.question}</Text>
          {state === 'answered' ? <Text style={styles.answered}>Answered</Text> : null}
          {state === 'answering' ? (
            <View style={styles.answerLine}>
              <TextField
                value={answer}
                onChangeText={setAnswer}
                placeholder={item.question}
                secureTextEntry
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={[styles.field, { borderColor: fieldBorderColor(isFocused) }]}
                accessibilityLabel={item.question}
              />
              <AppButton
                type="outline"
                title="Save"
                active={save === 'active'}
                loading={save === 'busy'}
                disabled={save === 'disabled'}
                onPress={onSave}
                style={styles.save}
              />
            </View>
          ) : null}
          <FormRefusal text={failure} align="left" style={styles.failure} />
        </View>
        {state === 'answered' ? (
          <AppButton
            type="clear"
            title="Change Answer"
            active
            onPress={() => setGoingToAnswer(true)}
          />
        ) : null}
        {state === 'unanswered' ? (
          <AppButton type="outline" title="Answer" active onPress={() => setGoingToAnswer(true)} />
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

/**
 * The field takes the width that "Save" leaves over. Its border colour is not set here but added
 * at draw time, since it depends on the focus.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  left: { flex: 1, paddingRight: 10 },
  question: { color: Colors.charcoal, fontSize: 16, fontFamily: Fonts.fontFamilyRegular },
  answered: {
    color: Colors.primaryColor,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 4,
  },
  answerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  field: { ...fieldBoxStyle, flex: 1 },
  save: { marginLeft: 10, minWidth: 80 },
  failure: { marginTop: 6 },
});
