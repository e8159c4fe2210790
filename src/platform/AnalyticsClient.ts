// A small client of the Mixpanel HTTP ingestion API, pointed at a configurable host
// (SETTINGS.analyticsHost): the fake services answer there in tests and local runs.
//
//   POST {host}/track   [{"event": name, "properties": {"token", "distinct_id", "time",
//                         "$insert_id", ...properties}}]
//   POST {host}/engage  [{"$token", "$distinct_id", "$set_once": {...}}]
//
// Both with Content-Type application/json. `time` is in seconds since the epoch, as Mixpanel's
// own browser library sends it. The distinct id lives in memory for the process: `identify` sets
// it, `reset` replaces it with a fresh anonymous id. A reply outside 2xx, or none within the
// timeout, rejects; the Analytics module drops such failures.

export interface AnalyticsClient {
  /** Binds the client to a project token (the service's initialisation). */
  init(token: string): void;
  track(event: string, properties?: Record<string, unknown>): Promise<void>;
  identify(distinctId: string): void;
  setOnce(properties: Record<string, unknown>): Promise<void>;
  reset(): void;
}

export interface MixpanelHttpClientOptions {
  /** The ingestion base address, read at every request. */
  host: () => string;
  fetch?: typeof globalThis.fetch;
  now?: () => number;
  timeoutMs?: number;
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const anonymousId = (): string => `$device:${randomHex(16)}`;

export class MixpanelHttpClient implements AnalyticsClient {
  private token: string | undefined;
  private distinctId = anonymousId();

  constructor(private readonly options: MixpanelHttpClientOptions) {}

  init(token: string): void {
    this.token = token;
  }

  identify(distinctId: string): void {
    this.distinctId = String(distinctId);
  }

  reset(): void {
    this.distinctId = anonymousId();
  }

  /** The current distinct id (anonymous until `identify`). */
  get currentDistinctId(): string {
    return this.distinctId;
  }

  async track(event: string, properties: Record<string, unknown> = {}): Promise<void> {
    const now = this.options.now?.() ?? Date.now();
    await this.post('/track', [
      {
        event,
        properties: {
          ...properties,
          token: this.requireToken(),
          distinct_id: this.distinctId,
          time: now / 1000,
          $insert_id: randomHex(16),
        },
      },
    ]);
  }

  async setOnce(properties: Record<string, unknown>): Promise<void> {
    await this.post('/engage', [
      { $token: this.requireToken(), $distinct_id: this.distinctId, $set_once: properties },
    ]);
  }

  private requireToken(): string {
    if (!this.token) throw new Error('Analytics client has no project token');
    return this.token;
  }

  private async post(path: string, body: unknown): Promise<void> {
    const send = this.options.fetch ?? globalThis.fetch;
    const timeoutMs = this.options.timeoutMs ?? 10000;
    const signal =
      typeof AbortSignal !== 'undefined' && 'timeout' in AbortSignal
        ? AbortSignal.timeout(timeoutMs)
        : undefined;
    const reply = await send(this.options.host() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      ...(signal ? { signal } : {}),
    });
    if (!reply.ok) throw new Error(`Analytics ingestion answered ${reply.status}`);
  }
}
