/*
 * Checks the provider request form's rules as pure functions, without rendering the screen. Tables
 * of partial fields are laid over one base form and run through the feedback, permission and
 * routing functions, with the expected result beside each row. The cases centre on how the fields
 * depend on one another: a typed ZIP code makes the name required, and a typed name makes the ZIP
 * code required. The routing cases build their earlier search with the same key function the form
 * uses.
 */
import { describe, expect, it } from 'vitest';
import {
  bostonUniversityRed,
  textFieldHighlightPositive,
  veryLightGray,
} from '../../core/support/Colors';
import {
  canRequest,
  fieldFeedback,
  type RequestField,
  type RequestFields,
  requestBody,
  requestRoute,
  searchKey,
} from './ProviderRequestForm';

/**
 * The base is a form with a valid e-mail address and nothing else typed, so {} in a table means
 * that state. The overrides are spread last, which lets a row blank the address with an empty
 * string.
 */
const fields = (over: Partial<RequestFields>): RequestFields => ({
  email: 'sam.reyes@example.test',
  name: '',
  zip: '',
  websiteUrl: '',
  ...over,
});
const red = bostonUniversityRed;
const bright = textFieldHighlightPositive;
const grey = veryLightGray;

describe('what each field says', () => {
  // The ZIP rows differ from the others. An empty ZIP field stays grey even when focused, but
  // turns red without focus once a name is typed, and then has an error line but no mark. Nine
  // digits pass, while the same digits with a hyphen do not.
  it.each([
    // field, fields, focused, mark, error line, border
    ['email', {}, false, false, undefined, grey],
    ['email', {}, true, false, undefined, bright],
    ['email', { email: '' }, false, true, 'Please enter a valid email address', grey],
    ['email', { email: 'sam@' }, true, true, 'Please enter a valid email address', red],
    ['name', {}, true, false, undefined, bright],
    ['name', { zip: '0' }, false, true, 'Please enter a practice name', grey],
    ['name', { zip: '0' }, true, true, 'Please enter a practice name', red],
    ['name', { zip: '02139', name: 'Harbor' }, true, false, undefined, bright],
    ['zip', {}, false, false, undefined, grey],
    ['zip', {}, true, false, undefined, grey],
    ['zip', { name: 'Harbor' }, false, false, 'Please provide a ZIP code', red],
    ['zip', { name: 'Harbor' }, true, false, 'Please provide a ZIP code', red],
    ['zip', { zip: '0213' }, false, true, 'Enter valid ZIP Code', red],
    ['zip', { zip: '0213' }, true, true, 'Enter valid ZIP Code', red],
    ['zip', { zip: '02139-4412' }, true, true, 'Enter valid ZIP Code', red],
    ['zip', { zip: '021394412' }, true, false, undefined, bright],
    ['zip', { zip: '02139', name: 'Harbor' }, false, false, undefined, grey],
    ['websiteUrl', { zip: '0' }, true, false, undefined, bright],
    ['websiteUrl', {}, false, false, undefined, grey],
  ] as [RequestField, Partial<RequestFields>, boolean, boolean, string | undefined, string][])(
    '%s with %j, focused %s',
    (field, over, focused, mark, error, border) => {
      // The error key is left out of the result when there is nothing to say, so reading it gives
      // the undefined listed in the table.
      const feedback = fieldFeedback(field, fields(over), focused);
      expect(feedback.mark).toBe(mark);
      expect(feedback.error).toBe(error);
      expect(feedback.borderColor).toBe(border);
    },
  );
});

describe('the request button and body', () => {
  // A name of one space is accepted because the check compares with the empty string and does not
  // trim. Rows without an email use the valid one from the base form.
  it.each([
    [{ name: 'Harbor', zip: '02139' }, true],
    [{ name: 'Harbor', zip: '021394412' }, true],
    [{ name: ' ', zip: '02139' }, true],
    [{ name: '', zip: '02139' }, false],
    [{ name: 'Harbor', zip: '02139-4412' }, false],
    [{ name: 'Harbor', zip: '02139', email: '' }, false],
    [{ name: 'Harbor', zip: '02139', email: 'sam@example' }, false],
  ])('%j may be sent: %s', (over, allowed) => {
    expect(canRequest(fields(over))).toBe(allowed);
  });

  // The outer spaces of the name must survive here, although searchKey trims them.
  it('sends the four fields as typed', () => {
    expect(requestBody(fields({ name: '  Harbor Clinic ', zip: '021394412' }))).toEqual({
      userEmail: 'sam.reyes@example.test',
      practiceZip: '021394412',
      practiceName: '  Harbor Clinic ',
      practiceUrl: '',
    });
  });
});

describe('what a press does', () => {
  // This key is ["02139","Harbor"]. Extra spaces around the name trim away to the same key and
  // send, whereas Harbour or 02140 gives another key and searches.
  const declined = searchKey({ zip: '02139', name: 'Harbor' });
  it.each([
    [{ zip: '02139', name: 'Harbor' }, undefined, 'search'],
    [{ zip: '02139', name: 'Harbor' }, declined, 'send'],
    [{ zip: '02139', name: '  Harbor ' }, declined, 'send'],
    [{ zip: '02139', name: 'Harbour' }, declined, 'search'],
    [{ zip: '02140', name: 'Harbor' }, declined, 'search'],
  ])('%j after the declined search %j: %s', (typed, before, route) => {
    expect(requestRoute(typed, before)).toBe(route);
  });
});
