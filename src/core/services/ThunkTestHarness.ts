// Runs asynchronous actions in unit tests against the real reducers and the real API client over
// a stubbed transport, and writes every effect into one ordered log: the plain actions
// dispatched, the requests sent, and what the test adds (analytics, navigation, alerts).
import { api } from '../api/Api';
import { type HttpStub, installHttpStub, type StubHandler } from '../api/HttpTestDouble';
import rootReducer, { type RootState } from '../state/RootReducer';
import type { AppThunk } from '../state/ThunkContext';

export interface ThunkHarness {
  log: string[];
  actions: Array<{ type: string; [field: string]: unknown }>;
  http: HttpStub;
  getState(): RootState;
  run<R>(thunk: AppThunk<R>): R;
  respond(handler: StubHandler): void;
  restore(): void;
}

export function createThunkHarness(initial?: Partial<RootState>, log: string[] = []): ThunkHarness {
  let state = rootReducer(undefined, { type: '@@INIT' } as never);
  if (initial) state = { ...state, ...initial };
  const actions: ThunkHarness['actions'] = [];
  const http = installHttpStub();
  let answer: StubHandler = () => ({ status: 200, data: {} });
  http.respond((request) => {
    const path = request.url.replace(/^https?:\/\/[^/]+/, '');
    log.push(`${request.method} ${path}`);
    return answer(request);
  });

  const getState = () => state;
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, getState, { api });
    const plain = action as { type: string };
    log.push(`dispatch ${plain.type}`);
    actions.push(plain);
    state = rootReducer(state, plain as never);
    return plain;
  };

  return {
    log,
    actions,
    http,
    getState,
    run: (thunk) => thunk(dispatch as never, getState, { api }),
    respond(handler) {
      answer = handler;
    },
    restore: () => http.restore(),
  };
}

/** Lets every pending reply and unawaited action run to its end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
