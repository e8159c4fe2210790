/*
 * Checks the pure functions behind the security questions screen: building the rows, choosing a
 * row's state, shaping the answer's request body and picking the inputs for the status banner.
 * Several cases pass malformed portals or lists on purpose, because the functions must give a
 * usable result for these instead of throwing. Question texts act as identifiers throughout, so
 * the cases insist on exact matches.
 */
import { describe, expect, it } from 'vitest';
import {
  answeredCheckInputs,
  questionRowState,
  securityAnswerBody,
  securityQuestionItems,
} from './SecurityQuestionModel';

describe('securityQuestionItems', () => {
  const portal = {
    securityQuestions: ['First pet?', 'Street you grew up on?', 'Mother’s maiden name?'],
  };

  it('marks exactly the stored answered texts, in the portal’s order', () => {
    // The second stored text differs in case and the third has a trailing space, so neither marks
    // First pet?. The stored order has no effect on the rows.
    const items = securityQuestionItems(
      portal,
      ['Street you grew up on?', 'first pet?', 'First pet? '],
      false,
    );
    expect(items.map((item) => [item.question, item.previouslyAnswered])).toEqual([
      ['First pet?', false],
      ['Street you grew up on?', true],
      ['Mother’s maiden name?', false],
    ]);
  });

  it('opens every row for answering when the portal asked one of them', () => {
    // One of the three questions is already answered, and its row must open as well.
    expect(
      securityQuestionItems(portal, ['First pet?'], true).every((item) => item.goingToAnswer),
    ).toBe(true);
  });

  it.each([
    ['no portal', undefined, []],
    ['no questions', {}, []],
    [
      'questions that are no text, empty or repeated',
      { securityQuestions: ['A?', '', 7, 'A?', null, 'B?'] },
      ['A?', 'B?'],
    ],
  ])('%s', (_case, input, questions) => {
    // The cast lets malformed portals past the type check. Passing undefined for the answered list
    // also shows that a list not yet read is accepted.
    expect(
      securityQuestionItems(input as never, undefined, false).map((item) => item.question),
    ).toEqual(questions);
  });
});

describe('questionRowState', () => {
  // Answering takes precedence: with it true, an earlier answer makes no difference to the state.
  it.each([
    [true, false, 'answered'],
    [false, false, 'unanswered'],
    [true, true, 'answering'],
    [false, true, 'answering'],
  ])('answered before %s, answering %s → %s', (answered, answering, state) => {
    expect(questionRowState(answered, answering)).toBe(state);
  });
});

describe('securityAnswerBody', () => {
  it('holds one key, the question, with the answer as typed', () => {
    expect(JSON.stringify(securityAnswerBody('First pet?', ' biscuit '))).toBe(
      '{"First pet?":" biscuit "}',
    );
  });

  it('keeps a question that reads like an object’s own machinery as a plain key', () => {
    // A plain assignment to this key would set the object's prototype and leave no key of its own,
    // giving {} as JSON. Comparing the serialised text catches that.
    expect(JSON.stringify(securityAnswerBody('__proto__', 'x'))).toBe('{"__proto__":"x"}');
  });
});

describe('answeredCheckInputs', () => {
  const portal = { id: 'pt-102', status: 'ACTIVE' };
  const running = { jobStatus: 'SUBMITTED' };
  const success = { jobStatus: 'SUCCESS' };
  // The expected column names just what differs from the defaults in the assertion. In the first
  // row cn-9 comes before cn-4, so the jobs must be found by id and not by position.
  it.each<[string, unknown, unknown, object]>([
    [
      'the connection as the list holds it',
      [{ id: 'cn-9' }, { id: 'cn-4', latestJob: running, lastSuccessJob: success }],
      portal,
      { portal, latestJob: running, lastSuccessJob: success },
    ],
    ['no jobs while the list lacks it', [{ id: 'cn-9', latestJob: running }], portal, { portal }],
    ['no jobs without a list', undefined, portal, { portal }],
    ['no portal for an empty portal detail', [], [], {}],
  ])('%s', (_case, list, given, expected) => {
    const inputs = answeredCheckInputs(
      { connectionId: 'cn-4', portal: given as never },
      list as never,
      true,
    );
    // toEqual treats an undefined property like an absent one, so the empty portal detail passes
    // whether the key is missing or undefined. The true given for isConnected must come through
    // unchanged.
    expect(inputs).toEqual({
      portal: undefined,
      latestJob: undefined,
      lastSuccessJob: undefined,
      new: false,
      isConnected: true,
      ...expected,
    });
  });
});
