// A screen's own status evaluator: it lives as long as the screen, so a connection once seen
// completed keeps counting as having succeeded; each draw reads the status anew at the time.
import { useRef } from 'react';
import {
  ConnectionStatusEvaluator,
  type ConnectionStatusInputs,
  type ConnectionStatusReading,
  type ConnectionStatusScreen,
} from '../status/ConnectionStatusEvaluator';

export function useStatusReading(
  screen: ConnectionStatusScreen,
  inputs: ConnectionStatusInputs,
  clock: () => number = Date.now,
): ConnectionStatusReading {
  const evaluator = useRef<ConnectionStatusEvaluator | undefined>(undefined);
  if (!evaluator.current) evaluator.current = new ConnectionStatusEvaluator({ clock, screen });
  evaluator.current.setInputs(inputs);
  return evaluator.current.evaluate();
}
