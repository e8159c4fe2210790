// Request bodies as the routes read them.
import { HttpError } from './errors';

/** A JSON object body; a JSON text sent as text/plain is read the same way. */
export function objectBody(body: unknown): Record<string, unknown> {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw new HttpError(400, { error: 'bad_request', message: 'The body is not JSON' });
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new HttpError(400, { error: 'bad_request', message: 'A JSON object body is required' });
  return value as Record<string, unknown>;
}
