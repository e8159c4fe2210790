// The security questions a connection's portal may ask, marked where the servers already hold an
// answer, each with its own answer field.
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { fetchSecurityQuestion } from '../../core/services/ConnectionSetupThunks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { getSecurityQuestions } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { BottomTabBar } from '../../frame/widgets/BottomTabBar';
import { Divider } from '../../frame/widgets/Divider';
import { FailurePanel } from '../../frame/widgets/FailurePanel';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { useScreenFetch } from '../../frame/widgets/useScreenFetch';
import { ProviderHeading } from '../shared/ProviderHeading';
import {
  securityQuestionItems,
  securityQuestionsIntro,
  securityQuestionsTitle,
} from './SecurityQuestionModel';
import { SecurityQuestionRow } from './SecurityQuestionRow';

const ignore = () => undefined;

export function EditSecurityQuestionsScreen({ result }: ScreenProps<'editSecurityQuestion'>) {
  const dispatch = useAppDispatch();
  const answered = useAppSelector(getSecurityQuestions);
  const fetch = useScreenFetch(() => dispatch(fetchSecurityQuestion(result.connectionId)));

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

  const items = securityQuestionItems(result.portal, answered, result.answerRequired === true);
  // Read the answered list again after a save; the store's change draws the rows anew.
  const update = () => dispatch(fetchSecurityQuestion(result.connectionId)).catch(ignore);

  return (
    <ScreenPage style={styles.screen} testID="scene-editSecurityQuestion">
      <ScreenHeader title={securityQuestionsTitle} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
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
