/*
 * Checks the decisions behind the edit connection form as plain functions, with no screen or
 * store. Small literal portals and connections go in, and the links, status inputs or booleans
 * that come out are compared.
 */
import { describe, expect, it } from 'vitest';
import type { Portal } from '../../core/model/Connections';
import {
  credentialsFilled,
  editConnectionInputs,
  forgotLinks,
  showsFmhHint,
} from './EditConnectionModel';

describe('forgotLinks', () => {
  const both: Portal = { forgotUsernameUrl: 'https://u.test', forgotPasswordUrl: 'https://p.test' };
  // Only the page value 'Password' drops the password link; an undefined page keeps it. An empty
  // portal and a missing one both give an empty list.
  it.each([
    ['both, reconnecting', both, 'Reconnect', ['Forgot your username?', 'Forgot your password?']],
    [
      'both, opened by the home card',
      both,
      undefined,
      ['Forgot your username?', 'Forgot your password?'],
    ],
    ['updating the password hides its link', both, 'Password', ['Forgot your username?']],
    [
      'password only',
      { forgotPasswordUrl: 'https://p.test' },
      undefined,
      ['Forgot your password?'],
    ],
    ['none', {}, 'Reconnect', []],
    ['no portal', undefined, undefined, []],
  ] as const)('%s', (_case, portal, page, labels) => {
    expect(forgotLinks(portal, page).map((link) => link.label)).toEqual(labels);
  });

  it('links to the portal’s own pages', () => {
    expect(forgotLinks(both, undefined).map((link) => link.url)).toEqual([
      'https://u.test',
      'https://p.test',
    ]);
  });
});

describe('editConnectionInputs', () => {
  // The ids 'pt-1' and 'c-1' are what the screen asked for; the stored portal and connection below
  // carry the same ones, so both are accepted.
  const result = { name: 'Ada', portalId: 'pt-1', connectionId: 'c-1' };
  const portal = { id: 'pt-1', status: 'ACTIVE' };
  const connection = {
    id: 'c-1',
    latestJob: { jobStatus: 'ERROR_USER_AUTH' },
    lastSuccessJob: { jobStatus: 'SUCCESS' },
  };

  it('takes the stored portal and connection once they are this screen’s own', () => {
    expect(editConnectionInputs(result, portal, connection, true)).toEqual({
      portal,
      latestJob: connection.latestJob,
      lastSuccessJob: connection.lastSuccessJob,
      new: false,
      isConnected: true,
    });
  });

  it('ignores what an earlier screen left in the store', () => {
    // With 'pt-2' and 'c-2' in the store neither id matches, so the portal and both jobs come out
    // undefined.
    const inputs = editConnectionInputs(
      result,
      { ...portal, id: 'pt-2' },
      { ...connection, id: 'c-2' },
      false,
    );
    expect(inputs).toMatchObject({
      portal: undefined,
      latestJob: undefined,
      lastSuccessJob: undefined,
    });
  });
});

describe('small rules', () => {
  // A single blank in each field counts as filled, because the check compares with the empty
  // string and does not trim.
  it.each([
    ['', '', false],
    ['a', '', false],
    ['', 'b', false],
    [' ', ' ', true],
  ])('credentials %j and %j filled: %s', (name, password, filled) => {
    expect(credentialsFilled(name, password)).toBe(filled);
  });

  it('shows the login hint for one portal family only', () => {
    // The undefined entry stands for a portal not loaded yet, which must give false and not throw.
    expect([{ type: 'ALLSCRIPTS' }, { type: 'VA' }, undefined].map(showsFmhHint)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
