// The provider request form: what each field says about its text (the red mark, the error line,
// the border) and when "Request your provider" may be pressed.
import type { ProviderRequestBody } from '../../core/model/Connections';
import {
  bostonUniversityRed,
  textFieldHighlightPositive,
  veryLightGray,
} from '../../core/support/Colors';
import { validateEmail, validateZip } from '../forms/FormValidation';

export interface RequestFields {
  email: string;
  name: string;
  zip: string;
  websiteUrl: string;
}

export type RequestField = keyof RequestFields;

export interface FieldFeedback {
  /** The red exclamation mark at the field's end. */
  mark: boolean;
  /** The red line under the field, when one shows. */
  error?: string;
  borderColor: string;
}

/** The ZIP field takes this many characters at most. */
export const REQUEST_ZIP_MAX_LENGTH = 16;

const bright = (valid: boolean) => (valid ? textFieldHighlightPositive : bostonUniversityRed);

export function fieldFeedback(
  field: RequestField,
  fields: RequestFields,
  focused: boolean,
): FieldFeedback {
  const emailValid = validateEmail(fields.email);
  const zipTyped = fields.zip !== '';
  const nameTyped = fields.name !== '';
  const zipValid = validateZip(fields.zip);
  switch (field) {
    case 'email':
      return {
        mark: !emailValid,
        ...(emailValid ? {} : { error: 'Please enter a valid email address' }),
        borderColor: focused ? bright(emailValid) : veryLightGray,
      };
    case 'name': {
      const missing = zipTyped && !nameTyped;
      return {
        mark: missing,
        ...(missing ? { error: 'Please enter a practice name' } : {}),
        borderColor: focused ? bright(!missing) : veryLightGray,
      };
    }
    case 'zip': {
      const invalid = zipTyped && !zipValid;
      const error =
        nameTyped && !zipTyped
          ? 'Please provide a ZIP code'
          : invalid
            ? 'Enter valid ZIP Code'
            : undefined;
      const idle =
        zipTyped || nameTyped ? (zipValid ? veryLightGray : bostonUniversityRed) : veryLightGray;
      return {
        mark: invalid,
        ...(error ? { error } : {}),
        borderColor: focused && zipTyped ? bright(zipValid) : idle,
      };
    }
    case 'websiteUrl':
      return { mark: false, borderColor: focused ? textFieldHighlightPositive : veryLightGray };
  }
}

/** Office name, a valid ZIP code and a valid e-mail address. */
export function canRequest(fields: RequestFields): boolean {
  return fields.name !== '' && validateZip(fields.zip) && validateEmail(fields.email);
}

/** The request as typed: nothing is trimmed, an empty website goes as the empty text. */
export function requestBody(fields: RequestFields): ProviderRequestBody {
  return {
    userEmail: fields.email,
    practiceZip: fields.zip,
    practiceName: fields.name,
    practiceUrl: fields.websiteUrl,
  };
}

/** The search the form starts, as the search action sends it: the ZIP code and the trimmed name. */
export function searchKey(fields: Pick<RequestFields, 'zip' | 'name'>): string {
  return JSON.stringify([fields.zip, fields.name.trim()]);
}

/**
 * What a press does: search the directory first, unless this very search already showed its
 * hits and the user came back to the form, having found none of them to be theirs; then the
 * request goes as it is.
 */
export function requestRoute(
  fields: Pick<RequestFields, 'zip' | 'name'>,
  declinedSearch: string | undefined,
): 'search' | 'send' {
  return declinedSearch !== undefined && declinedSearch === searchKey(fields) ? 'send' : 'search';
}
