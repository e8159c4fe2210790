// What the routes that stand once, outside the environments, are handed.
import type { Clock } from './clock';

export interface ServiceContext {
  clock: Clock;
  testMode: boolean;
  /** Clears a module's test-mode state on an admin reset. */
  onReset(clear: () => void): void;
}
