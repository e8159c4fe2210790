// What a connection form says when the servers refuse its input without a reason of their own:
// the field, and what to change in it.

export const credentialsRefusedLine =
  'The username or password was not accepted. Check them and try again.';

export const answerRefusedLine = 'The answer was not accepted. Check it and try again.';

export const providerNameRefusedLine =
  'The provider name was not accepted. Enter a shorter name with letters or digits and try again.';

export const requestRefusedLine =
  'The request was not accepted. Check the provider name and ZIP code and try again.';

export const feedbackRefusedLine =
  'The feedback was not accepted. Check your e-mail address and a shorter message and try again.';
