// The security questions a connection's portal may ask, marked where the servers already hold an
// answer, each with its own answer field. Once an answer is taken, the check it starts is shown
// here as it runs, then its outcome; the stored list follows it for the screens below.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { fetchDoctors } from '../../core/services/ConnectionListThunks';
import { fetchSecurityQuestion } from '../../core/services/ConnectionSetupThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getDoctorsListFromDoctorsState, getSecurityQuestions } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { bannerLook } from '../banner/BannerLook';
import { ScrolledBanner, useBannerScrolls } from '../banner/BannerPlace';
import { ConnectionStatusBanner } from '../banner/ConnectionStatusBanner';
import { ProviderHeading } from '../shared/ProviderHeading';
import { useConnectedOnce } from '../shared/useConnectedOnce';
import { useStatusReading } from '../shared/useStatusReading';
import {
  answeredCheckInputs,
  securityQuestionItems,
  securityQuestionsIntro,
  securityQuestionsTitle,
} from './SecurityQuestionModel';
import { SecurityQuestionRow } from './SecurityQuestionRow';

/**
 * Handles the rejections of the two reads after a save. Their failure leaves the screen as it is,
 * because the answer itself was already taken, and without a handler each would be an unhandled
 * rejection.
 */
const ignore = () => undefined;

/**
 * The answered list and the connections both come from the store, while this component itself
 * keeps just whether an answer has been taken. The rows do the saving and report back through
 * update, which starts new reads; the results reach the screen through the selectors.
 */
export function EditSecurityQuestionsScreen({ result }: ScreenProps<'editSecurityQuestion'>) {
  const dispatch = useAppDispatch();
  const answered = useAppSelector(getSecurityQuestions);
  const fetch = useScreenFetch(() => dispatch(fetchSecurityQuestion(result.connectionId)));
  const list = useAppSelector(getDoctorsListFromDoctorsState);
  const isConnected = useConnectedOnce();
  // Starts false and is never set back, so once an answer is taken the banner stays for as long as
  // the screen is mounted, through the running check and its outcome.
  const [answerTaken, setAnswerTaken] = useState(false);
  const bannerScrolls = useBannerScrolls();
  // Worked out on every render, even before a save, because hooks may not be called conditionally.
  // Until answerTaken is set the reading is simply not shown. Its inputs come from this
  // connection's entry in the list, so a new list in the store changes the banner.
  const reading = useStatusReading(
    'editConnection',
    answeredCheckInputs(result, list, isConnected),
  );

  // This return must stay below all the hooks above, or their order would differ between the
  // loading and the ready render. Any phase other than ready or failed shows the spinner.
  if (fetch.phase !== 'ready') {
    return (
      <ScreenPage style={styles.screen} testID="scene-editSecurityQuestion">
        <ScreenHeader title={securityQuestionsTitle} />
        {fetch.phase === 'failed' ? (
          <FailurePanel message={fetch.message ?? ''} onRetry={fetch.retry} />
        ) : (
          <LoadingSpinner
            label="Loading the security questions"
            size="large"
            color={Colors.primaryColor}
          />
        )}
        <BottomTabBar active="profile" />
      </ScreenPage>
    );
  }

  // The comparison with true turns an absent answerRequired into false. Repeated question texts
  // are dropped when the items are built, which is why the text can serve as the row's key below.
  const items = securityQuestionItems(result.portal, answered, result.answerRequired === true);
  // After a save: the answered list read again (the store's change draws the rows anew), and the
  // connection followed while the check the answer started runs.
  const update = () => {
    // Set before either read returns, so the banner appears at once. The two reads then run side
    // by side, and one failing does not stop the other.
    setAnswerTaken(true);
    dispatch(fetchSecurityQuestion(result.connectionId)).catch(ignore);
    dispatch(fetchDoctors()).catch(ignore);
  };

  // One element with two possible places: above the scroll view, or as the first thing inside it
  // when bannerScrolls is true. The conditions below exclude each other, so it is never drawn
  // twice.
  const banner = answerTaken ? <ConnectionStatusBanner {...bannerLook(reading)} /> : null;

  return (
    <ScreenPage style={styles.screen} testID="scene-editSecurityQuestion">
      <ScreenHeader title={securityQuestionsTitle} />
      {banner && !bannerScrolls ? banner : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {banner && bannerScrolls ? <ScrolledBanner>{banner}</ScrolledBanner> : null}
        <ProviderHeading name={result.providerName} address={result.address} />
        <Divider />
        <Text style={styles.intro}>{securityQuestionsIntro}</Text>
        <Divider />
        {items.map((item) => (
          <SecurityQuestionRow
            key={item.question}
            item={item}
            connectionId={result.connectionId}
            update={update}
          />
        ))}
      </ScrollView>
      <BottomTabBar active="profile" />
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
    fontFamily: Fonts.fontFamilyRegular,
    marginVertical: 8,
  },
});
