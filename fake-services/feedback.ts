// The two feedback channels: requests for a provider the directory lacks, and comments with a
// star rating. Both are only kept for inspection by tests.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate } from './auth';
import { type FakeEnvironment, registerSeeder } from './environment';
import { badRequest } from './errors';

export const FEEDBACK_KEY = 'feedback';

/**
 * Entries keep the submitted text fields plus the sender's userUuid. Both lists only grow until
 * the environment is reset.
 */
export interface FeedbackData {
  providerRequests: Array<Record<string, unknown> & { userUuid: string }>;
  comments: Array<Record<string, unknown> & { userUuid: string }>;
}

// Runs when the module is loaded, which must happen before an environment is constructed, since
// the constructor seeds at once. New arrays are made on each call, so the environments don't share
// entries and a reset empties them.
registerSeeder(FEEDBACK_KEY, (_env, state) => {
  const data: FeedbackData = { providerRequests: [], comments: [] };
  state.extra.set(FEEDBACK_KEY, data);
});

const MAX_TEXT = 2000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Copies just the named fields, so anything else in the body is dropped. A missing or null field
 * becomes an empty string, and it is up to the caller to refuse that where the field is required.
 * A text of 2000 characters passes, one of 2001 is refused.
 */
function fields(body: unknown, names: string[]): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('A JSON body is required');
  }
  const record = body as Record<string, unknown>;
  const result: Record<string, string> = {};
  for (const name of names) {
    const value = record[name] ?? '';
    if (typeof value !== 'string') throw badRequest(`${name} must be text`);
    if (value.length > MAX_TEXT) throw badRequest(`${name} is too long`, 'That text is too long.');
    result[name] = value;
  }
  return result;
}

export function feedbackRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  app.post('/rest/v1/feedback/providerRequests', async (request: FastifyRequest, reply) => {
    const account = authenticate(env, request);
    const body = fields(request.body, ['userEmail', 'practiceZip', 'practiceName', 'practiceUrl']);
    if (!EMAIL.test(body.userEmail ?? '')) {
      throw badRequest('userEmail is not an e-mail address', 'Enter a valid e-mail address.');
    }
    if (!body.practiceZip?.trim()) throw badRequest('practiceZip is required', 'Enter a ZIP code.');
    const data = env.data<FeedbackData>(FEEDBACK_KEY);
    data.providerRequests.push({ ...body, userUuid: account.userUuid });
    // The id is the list's length after the push, so the first request gets 1. Numbering starts
    // again after a reset.
    return reply.code(201).send({ id: data.providerRequests.length });
  });

  app.post('/rest/v1/feedback/comments', async (request: FastifyRequest, reply) => {
    const account = authenticate(env, request);
    const body = fields(request.body, ['debugInfo', 'userEmail', 'feedback']);
    // Read from the raw body because fields() accepts text only; that call has already refused a
    // body that isn't an object. A missing rating counts as 0, while 4.5, 6 and "5" are refused.
    const rating = (request.body as Record<string, unknown>).rating ?? 0;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 5) {
      throw badRequest('rating must be a whole number from 0 to 5');
    }
    // Trimmed for the test only: text made of spaces is refused, but accepted text is stored with
    // its surrounding spaces.
    if (!body.feedback?.trim()) throw badRequest('feedback is empty', 'Write a few words first.');
    const data = env.data<FeedbackData>(FEEDBACK_KEY);
    data.comments.push({ ...body, rating, userUuid: account.userUuid });
    return reply.code(201).send({ id: data.comments.length });
  });
}
