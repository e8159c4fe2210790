// A tab scene is kept on the stack and returned to rather than opened anew, so the fetches it
// started when it opened would not run again: this starts them each time the scene comes back on
// top. They run quietly (no spinner); the screen draws what the store then holds, and a failure
// leaves the store as it was. A screen still showing the failure of its own fetch would go on
// showing it whatever the quiet fetches bring, so that screen tries its own fetch again instead.
import type { ScreenNavigation } from '../../core/navigation/Navigation';
import { useOnReturn } from '../router/SceneContext';
import type { ScreenFetch } from './useScreenFetch';

export function useFetchOnReturn(
  navigation: ScreenNavigation,
  start: () => Promise<unknown>,
  screenFetch?: Pick<ScreenFetch, 'phase' | 'retry'>,
) {
  useOnReturn(navigation, () => {
    if (screenFetch?.phase === 'failed') screenFetch.retry();
    else start().catch(() => undefined);
  });
}
