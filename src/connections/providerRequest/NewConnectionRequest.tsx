// The request for a provider the directory lacks. The directory is searched once more with the
// typed name and ZIP code first: hits are offered instead, and only a search without hits (or
// one whose hits the user came back from) sends the request.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { newConnectionRequest } from '../../core/services/ConnectionSetupThunks';
import { getNewConnectionDoctors } from '../../core/services/DirectoryThunks';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { getUserIdentityFromUserState } from '../../core/state/selectors';
import { appName } from '../../core/support/AppInfo';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { FormField, FormRefusal } from '../../frame/widgets/FormParts';
import type { TextFieldProps } from '../../frame/widgets/TextField';
import { requestRefusedLine } from '../shared/RefusalLines';
import { reportFailure } from '../shared/reportFailure';
import { useLiveRef } from '../shared/useLiveRef';
import {
  canRequest,
  fieldFeedback,
  REQUEST_ZIP_MAX_LENGTH,
  type RequestField,
  type RequestFields,
  requestBody,
  requestRoute,
  searchKey,
} from './ProviderRequestForm';

export const requestIntro = `Tell us about the practice where you see your provider. We will add them to ${appName} as soon as possible.`;

/**
 * The first press normally searches. When hits are shown, the key of that search is kept, and a
 * second press with the same ZIP code and trimmed name sends the request. With 02139 and Harbor
 * the kept key is ["02139","Harbor"]; changing the name to Harbour makes the next press search
 * again.
 */
export function NewConnectionRequest({ query }: ScreenProps<'NewConnectionRequest'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initialiser function runs on the first render alone, so a later change of the stored
  // identity or of query does not overwrite what the user has typed. The typeof checks keep every
  // field a string, which the comparisons with '' and the trim in searchKey rely on.
  const [fields, setFields] = useState<RequestFields>(() => {
    const email = getUserIdentityFromUserState(store.getState())?.email;
    return {
      email: typeof email === 'string' ? email : '',
      name: typeof query === 'string' ? query : '',
      zip: '',
      websiteUrl: '',
    };
  });
  // At most one field counts as focused. A blur clears this only while it still names the blurred
  // field, so a blur that arrives after the next field's focus does not wipe the new value.
  const [focused, setFocused] = useState<RequestField | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // The search whose hits were shown; coming back from them means none was the one.
  const [declinedSearch, setDeclinedSearch] = useState<string | undefined>(undefined);
  // Both outcomes of a press arrive later, when the user may have left the screen, so each handler
  // reads this ref before it sets state.
  const mounted = useLiveRef();

  // The updater form merges into the latest fields, so two changes before a render do not lose one
  // another.
  const set = (field: RequestField) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  const connect = () => {
    setLoading(true);
    setFailure(undefined);
    // Body and key are both taken from the fields as they stand at the press. Typing while the
    // call runs changes neither.
    const body = requestBody(fields);
    const searched = searchKey(fields);
    // Both routes end in an outcome word, so one pair of handlers serves them. The search is given
    // the body as well as the ZIP code and name.
    const sent =
      requestRoute(fields, declinedSearch) === 'send'
        ? dispatch(newConnectionRequest(body)).then(() => 'requestSent' as const)
        : dispatch(getNewConnectionDoctors(fields.zip, fields.name, body));
    sent.then(
      (outcome) => {
        // After a sent request the form stays busy beneath the success message.
        if (outcome === 'hitsShown' && mounted.current) {
          // The key from the press is stored, not one built from the current fields. If the ZIP
          // code was edited during the search, the keys differ and the next press searches the new
          // one.
          setDeclinedSearch(searched);
          setLoading(false);
        }
      },
      (error: unknown) => {
        // A failure ends the busy state so the user can press again. The declined search is left
        // as it was, so the retry takes the same route if the ZIP code and name are unchanged.
        if (!mounted.current) return;
        setLoading(false);
        reportFailure(setFailure, mounted, { error, fieldLine: requestRefusedLine });
      },
    );
  };

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on every render, and React would remount the input and drop its focus while typing.
  const field = (
    name: RequestField,
    label: string,
    extra: Partial<TextFieldProps> & { required?: boolean } = {},
  ) => {
    const { required = true, ...props } = extra;
    const feedback = fieldFeedback(name, fields, focused === name);
    return (
      <FormField
        label={label}
        required={required}
        value={fields[name]}
        onChangeText={set(name)}
        onFocus={() => setFocused(name)}
        onBlur={() => setFocused((current) => (current === name ? undefined : current))}
        borderColor={feedback.borderColor}
        mark={feedback.mark}
        markTestID={`request-${name}-mark`}
        line={feedback.error}
        lineTestID={`request-${name}-error`}
        testID={`request-${name}`}
        {...props}
      />
    );
  };

  // Computed from the current fields on each render. It gates loading as well as active, so
  // emptying the name during a call shows the button as disabled, not busy.
  const allowed = canRequest(fields);

  return (
    <ScreenPage style={styles.screen} testID="scene-NewConnectionRequest">
      <ScreenHeader title="Request your provider" backTo="HelpFeedback" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.intro}>{requestIntro}</Text>
        {field('email', 'Where should we email you?', { keyboardType: 'email-address' })}
        {field('name', "Doctor's office name ")}
        {field('zip', "Doctor's office Zip code ", {
          keyboardType: 'numeric',
          maxLength: REQUEST_ZIP_MAX_LENGTH,
        })}
        {field('websiteUrl', "Doctor's office website URL ", {
          required: false,
          keyboardType: 'url',
        })}
        <FormRefusal text={failure} />
        <AppButton
          type="solid"
          title="Request your provider"
          disabled={!allowed}
          loading={allowed && loading}
          active={allowed && !loading}
          onPress={connect}
          style={styles.button}
          testID="request-send"
        />
      </ScrollView>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 15 },
  intro: {
    color: Colors.charcoal,
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.fontFamilyRegular,
  },
  button: { marginTop: 24, marginBottom: 20, height: 46 },
});
