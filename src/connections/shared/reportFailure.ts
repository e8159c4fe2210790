// The message a failed button request shows: the lost-connection text while offline, else the
// apology. Set only while the screen is still there.
import { failureMessage } from '../../frame/widgets/useScreenFetch';
import { Connectivity } from '../../platform/Connectivity';

export function reportFailure(
  show: (message: string) => void,
  live: { readonly current: boolean },
): void {
  void failureMessage(Connectivity).then((message) => {
    if (live.current) show(message);
  });
}
