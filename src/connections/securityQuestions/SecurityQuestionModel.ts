// The security question screen's rows: one per question the portal may ask, marked when the
// servers already hold an answer to it.
import type { Connection, PortalDetail, SecurityAnswers } from '../../core/model/Connections';
import type { EditSecurityQuestionResult } from '../../core/navigation/SceneParams';
import type { ConnectionStatusInputs } from '../status/ConnectionStatusEvaluator';

export const securityQuestionsTitle = 'Change security questions';

export const securityQuestionsIntro =
  "This provider allows you to set security questions and answers on their portal. Please select the questions you've answered for them, and supply the answers. This will not reset anything in your provider's patient portal.";

export interface SecurityQuestionItem {
  question: string;
  previouslyAnswered: boolean;
  goingToAnswer: boolean;
}

/**
 * One item per question of the portal, in its order; the questions key the rows, so a question
 * that is no text or comes twice is shown once.
 */
export function securityQuestionItems(
  portal: PortalDetail | null | undefined,
  answered: unknown,
  answerRequired: boolean,
): SecurityQuestionItem[] {
  const questions =
    portal && !Array.isArray(portal) && Array.isArray(portal.securityQuestions)
      ? portal.securityQuestions
      : [];
  const answeredTexts = Array.isArray(answered) ? answered : [];
  const seen = new Set<string>();
  const items: SecurityQuestionItem[] = [];
  for (const question of questions) {
    if (typeof question !== 'string' || question === '' || seen.has(question)) continue;
    seen.add(question);
    items.push({
      question,
      previouslyAnswered: answeredTexts.includes(question),
      goingToAnswer: answerRequired,
    });
  }
  return items;
}

export type QuestionRowState = 'answered' | 'answering' | 'unanswered';

export function questionRowState(
  previouslyAnswered: boolean,
  goingToAnswer: boolean,
): QuestionRowState {
  if (goingToAnswer) return 'answering';
  return previouslyAnswered ? 'answered' : 'unanswered';
}

/** The answer body: the question's text as its one key, the answer as typed. */
export function securityAnswerBody(question: string, answer: string): SecurityAnswers {
  // fromEntries makes an own key even of a text such as "__proto__".
  return Object.fromEntries([[question, answer]]);
}

/** How long a saved row keeps its saving look before it closes. */
export const SAVED_ROW_DELAY_MS = 1500;

/**
 * What the banner shown after an answer reads: the connection as the stored list holds it,
 * against the portal the screen was given.
 */
export function answeredCheckInputs(
  result: Pick<EditSecurityQuestionResult, 'connectionId' | 'portal'>,
  list: readonly Connection[] | null | undefined,
  isConnected: boolean,
): ConnectionStatusInputs {
  const connection = Array.isArray(list)
    ? list.find((entry) => entry?.id === result.connectionId)
    : undefined;
  return {
    portal: Array.isArray(result.portal) ? undefined : result.portal,
    latestJob: connection?.latestJob,
    lastSuccessJob: connection?.lastSuccessJob,
    new: false,
    isConnected,
  };
}
