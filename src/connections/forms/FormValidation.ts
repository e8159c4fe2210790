// The two checks of the connection forms: a US ZIP code of five or nine digits (no hyphen),
// and an e-mail address without blanks whose domain labels neither start nor end with a hyphen.

const ZIP = /(^\d{5}$)|(^\d{5}\d{4}$)/;

const EMAIL =
  /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?$/;

// `\d` would also take digits of other scripts only with the u flag; without it these are ASCII.
export function validateZip(text: string | null | undefined): boolean {
  return typeof text === 'string' && ZIP.test(text);
}

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
