/*
 * Checks the feedback helpers as plain functions, without rendering: the body's shape, the limits
 * on the stars and the blank test that gates sending.
 */
import { describe, expect, it } from 'vitest';
import { canSendFeedback, feedbackBody, starRating } from './FeedbackForm';

describe('the feedback body', () => {
  it('carries an empty debugInfo, the texts as typed and the stars, in this order', () => {
    const body = feedbackBody({ userEmail: 'not an address', feedback: ' Nice ', rating: 4 });
    expect(body).toEqual({
      debugInfo: '',
      userEmail: 'not an address',
      feedback: ' Nice ',
      rating: 4,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['debugInfo', 'userEmail', 'feedback', 'rating']);
  });

  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [6, 5],
    [-1, 0],
    [2.6, 3],
    [Number.NaN, 0],
  ])('keeps %d stars as %d', (stars, kept) => {
    // 2.6 rounds to 3, 6 is cut to 5 and -1 is raised to 0. NaN would pass through min and max
    // unchanged, so it is turned into 0 before them.
    expect(starRating(stars)).toBe(kept);
  });
});

describe('when feedback may be sent', () => {
  it.each([
    ['sam@example.test', 'Nice', true],
    ['x', 'y', true],
    ['', 'Nice', false],
    ['sam@example.test', '   ', false],
    [' ', ' ', false],
  ])('%j and %j: %s', (userEmail, feedback, allowed) => {
    expect(canSendFeedback({ userEmail, feedback })).toBe(allowed);
  });
});
