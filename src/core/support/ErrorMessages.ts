// The two standard apology texts. Mind the two blanks after "Whoops!" and after
// "lost." in `couldNotConnect`.
import { appName } from './AppInfo';

export const couldNotConnect = `Whoops!  It looks like the connection with ${appName} has been lost.  Please try again.`;

export const somethingWentWrong =
  'Whoops! Something went wrong on our end. Please refresh your screen and try again.';
