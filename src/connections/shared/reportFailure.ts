// The message a failed button request shows. Given the failure and the form's own line, a reply
// that refuses the input says why (its own words, else the line naming the field); otherwise the
// lost-connection text while offline, else the apology. Set only while the screen is still there.
import { failureLineOf, failureMessage } from '../../frame/widgets/useScreenFetch';
import { Connectivity } from '../../platform/Connectivity';

export interface RefusedSend {
  error: unknown;
  /** What to change when the reply gives no words of its own. */
  fieldLine: string;
  ownLine?: string;
  ownStatuses?: readonly number[];
}

export function reportFailure(
  show: (message: string) => void,
  live: { readonly current: boolean },
  refused?: RefusedSend,
): void {
  const line = refused
    ? failureLineOf(refused.error, refused, Connectivity)
    : failureMessage(Connectivity);
  void line.then((message) => {
    if (live.current) show(message);
  });
}
