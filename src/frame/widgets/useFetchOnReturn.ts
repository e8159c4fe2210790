// A tab scene is kept on the stack and returned to rather than opened anew, so the fetches it
// started when it opened would not run again: this starts them each time the scene comes back on
// top. They run quietly (no spinner); the screen draws what the store then holds, and a failure
// leaves the store as it was. A screen still showing the failure of its own fetch would go on
// showing it whatever the quiet fetches bring, so that screen tries its own fetch again instead.
import { useEffect, useRef } from 'react';
import type { ScreenNavigation } from '../../core/navigation/Navigation';
import type { ScreenFetch } from './useScreenFetch';

export function useFetchOnReturn(
  navigation: ScreenNavigation,
  start: () => Promise<unknown>,
  screenFetch?: Pick<ScreenFetch, 'phase' | 'retry'>,
) {
  const startRef = useRef(start);
  startRef.current = start;
  const screenFetchRef = useRef(screenFetch);
  screenFetchRef.current = screenFetch;
  useEffect(() => {
    const subscription = navigation.addListener('willFocus', () => {
      const shown = screenFetchRef.current;
      if (shown?.phase === 'failed') {
        shown.retry();
        return;
      }
      startRef.current().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [navigation]);
}
