// A new or refreshed connection brings its records when its import ends, which the polling of
// the connection list notices while a screen shows. A screen that shows what the records add up
// to starts its fetches again then, quietly, so they arrive without leaving the screen. Beneath
// another scene it waits: coming back on top fetches anyway.
import { useEffect, useRef } from 'react';
import { type Connection, isConnectionWorking } from '../../core/model/Connections';
import type { ScreenNavigation } from '../../core/navigation/Navigation';

/** True when a connection of `before` that was being imported is in `after`, imported. */
export function importEnded(
  before: readonly Connection[] | undefined,
  after: readonly Connection[] | undefined,
): boolean {
  const working = new Set(
    (before ?? []).filter((c) => isConnectionWorking(c)).map((c) => String(c.id)),
  );
  return (after ?? []).some((c) => working.has(String(c.id)) && !isConnectionWorking(c));
}

export function useFetchWhenImported(
  navigation: ScreenNavigation,
  list: readonly Connection[] | undefined,
  start: () => Promise<unknown>,
) {
  const startRef = useRef(start);
  startRef.current = start;
  const previous = useRef(list);
  useEffect(() => {
    const before = previous.current;
    previous.current = list;
    if (importEnded(before, list) && navigation.isFocused()) {
      startRef.current().catch(() => undefined);
    }
  }, [list, navigation]);
}
