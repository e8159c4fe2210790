// Route handlers throw HttpError; the server turns it into a JSON reply with that status.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown> = { error: 'error' },
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const unauthorized = (message = 'A valid access token is required') =>
  new HttpError(401, { error: 'unauthorized', message });
export const forbidden = (message = 'Not yours') =>
  new HttpError(403, { error: 'forbidden', message });
export const notFound = (message = 'Not found') =>
  new HttpError(404, { error: 'not_found', message });
export const badRequest = (message: string, details?: string) =>
  new HttpError(400, { error: 'bad_request', message, ...(details ? { details } : {}) });
