// A tab scene is kept on the stack and returned to rather than opened anew, so the fetches it
// started when it opened would not run again: this starts them each time the scene comes back on
// top. They run quietly (no spinner); the screen draws what the store then holds, and a failure
// leaves the store as it was.
import { useEffect, useRef } from 'react';
import type { ScreenNavigation } from '../../core/navigation/Navigation';

export function useFetchOnReturn(navigation: ScreenNavigation, start: () => Promise<unknown>) {
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    const subscription = navigation.addListener('willFocus', () => {
      startRef.current().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [navigation]);
}
