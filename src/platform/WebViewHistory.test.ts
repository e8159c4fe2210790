/*
 * Checks the decisions that keep the sign-in frame's pages out of the browser's history: which
 * navigations are made again as a replacement, which form targets load in the same frame, and
 * which target applies to a submission. The navigation rows work on plain objects, so no browser
 * Navigation API is needed. The form rows parse real HTML, because the answer depends on
 * attributes and on the document around the form.
 */
import { describe, expect, it } from 'vitest';
import {
  type FrameNavigate,
  loadsInPlace,
  replacesInstead,
  submissionTarget,
  submissionTargetAttribute,
} from './WebViewHistory';

const page = 'http://127.0.0.1:8080/as/forgot';

describe('replacesInstead', () => {
  // The baseline that gives true. A row below changes at most one top-level field of it, so a
  // false result is down to that field alone.
  const push: FrameNavigate = {
    navigationType: 'push',
    cancelable: true,
    formData: null,
    destination: { url: page, sameDocument: false },
    downloadRequest: null,
  };
  it.each<[string, Partial<FrameNavigate>, boolean]>([
    ['a link or a script moving to another page', {}, true],
    ['a browser without download requests', { downloadRequest: undefined }, true],
    ['a POST form, whose reply cannot be asked for again', { formData: {} }, false],
    ['a replacement already', { navigationType: 'replace' }, false],
    ['a reload', { navigationType: 'reload' }, false],
    ['a step through the history', { navigationType: 'traverse' }, false],
    ['a navigation the page may not stop', { cancelable: false }, false],
    [
      'a move within the document',
      { destination: { url: `${page}#top`, sameDocument: true } },
      false,
    ],
    ['a download', { downloadRequest: 'file.pdf' }, false],
    ['no address', { destination: { sameDocument: false } }, false],
  ])('%s: %s', (_name, change, expected) => {
    // The spread is shallow: a row that changes `destination` replaces the whole object, which is
    // how the "no address" row loses its `url`.
    expect(replacesInstead({ ...push, ...change })).toBe(expected);
  });
});

describe('loadsInPlace', () => {
  // Names are trimmed and lower-cased before the comparison, so ' _SELF ' becomes '_self' and
  // loads in place.
  it.each([
    ['', true],
    ['_self', true],
    [' _SELF ', true],
    ['_blank', false],
    ['_top', false],
    ['_parent', false],
    ['help-window', false],
  ])('target %j: %s', (target, expected) => {
    expect(loadsInPlace(target)).toBe(expected);
  });
});

describe('submissionTarget', () => {
  // The markup gets a document of its own, so a `base` element in one row cannot reach another row
  // through `ownerDocument`.
  function formIn(html: string) {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const form = doc.querySelector('form') as HTMLFormElement;
    return { form, submitter: doc.querySelector('button') };
  }

  it.each([
    ['no target anywhere', '<form><button>Go</button></form>', '', 'target'],
    ["the form's", '<form target="_blank"><button>Go</button></form>', '_blank', 'target'],
    [
      "the submitter's before the form's",
      '<form target="_blank"><button formtarget="_self">Go</button></form>',
      '_self',
      'formtarget',
    ],
    [
      "the page's base target",
      '<base target="_top"><form><button>Go</button></form>',
      '_top',
      'target',
    ],
    [
      "an empty target of the form's own, before the page's",
      '<base target="_top"><form target=""><button>Go</button></form>',
      '',
      'target',
    ],
  ])('%s', (_name, html, target, attribute) => {
    const { form, submitter } = formIn(html);
    expect(submissionTarget(form, submitter)).toBe(target);
    // The attribute is reported even where it is absent: in the base-target row the value comes
    // from `base`, yet the answer is still the form's own `target`.
    expect(submissionTargetAttribute(form, submitter)).toEqual({
      element: attribute === 'target' ? form : submitter,
      name: attribute,
    });
  });

  it('reads the form alone when the submission has no submitter', () => {
    const { form } = formIn('<form target="_self"></form>');
    expect(submissionTarget(form, null)).toBe('_self');
  });
});
