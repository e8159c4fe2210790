/*
 * Checks the decisions of the provider detail screen as plain functions: the action rows, the
 * site's error line, the effect of a banner tap, the routes handed on and the choice between route
 * and store data. The row tests run the real status evaluator first and feed its reading to
 * actionRows, so they cover the two together. The other tests pass hand-made readings or route
 * params directly. All job times are set relative to one fixed moment, which is also given to the
 * evaluator.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionJob, Portal } from '../../core/model/Connections';
import { readConnectionStatus } from '../status/ConnectionStatusEvaluator';
import {
  actionRows,
  bannerTapEffect,
  editConnectionRoute,
  editProviderRoute,
  providerDetailSubject,
  showsErrorView,
  siteErrorLine,
} from './ProviderDetailModel';

/**
 * A fixed present, so that the age of a job does not depend on when the tests run.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * A working portal with a question and a website, so both rows that depend on them appear unless a
 * case overrides these fields.
 */
const portal = (over: Partial<Portal> = {}): Portal => ({
  id: 'pt-1',
  status: 'ACTIVE',
  primaryUrl: 'https://portal.example.test',
  securityQuestions: ['First pet?'],
  ...over,
});
/**
 * Finished two minutes before NOW unless a case says otherwise.
 */
const job = (jobStatus: string, over: Partial<ConnectionJob> = {}): ConnectionJob => ({
  jobStatus,
  jobCompleteTime: ago(120_000),
  ...over,
});

/**
 * Turns the rows into one line of text, so a single comparison covers which rows appear, their
 * order and their state. A greyed row stands in parentheses, and a row left out does not appear at
 * all.
 */
function rowsOf(
  inputs: { portal?: Portal; latestJob?: ConnectionJob; isConnected?: boolean },
  refreshClicked = false,
) {
  // The inputs are spread after the default, so the offline case can override isConnected.
  const reading = readConnectionStatus({ isConnected: true, ...inputs }, NOW, {
    screen: 'providerDetail',
  });
  // The portal is used twice: the evaluator reads its status, and actionRows takes its questions
  // and website.
  return actionRows(reading, { refreshClicked, portal: inputs.portal })
    .map((row) => (row.state === 'active' ? row.label : `(${row.label})`))
    .join(' | ');
}

describe('action rows by status', () => {
  // A row that is neither active nor greyed disappears. With a refused login, Reconnect comes in
  // while refresh and password drop out, since needsUserAuth blocks both of their states. A
  // refresh started here greys refresh and password but leaves the questions active, because that
  // row looks only at isRefreshing. Without a fetched portal there are no questions or website to
  // offer, so those two rows are missing.
  it.each([
    [
      'completed, next job time passed',
      { portal: portal(), latestJob: job('SUCCESS') },
      false,
      'Refresh data | Edit this provider | Update password | Edit security questions | Visit this site in your browser',
    ],
    [
      'completed, next job later: refresh greyed',
      {
        portal: portal(),
        latestJob: job('SUCCESS', { nextJobWaitTime: new Date(NOW + 60_000).toISOString() }),
      },
      false,
      '(Refresh data) | Edit this provider | Update password | Edit security questions | Visit this site in your browser',
    ],
    [
      'a refresh was started here',
      { portal: portal(), latestJob: job('SUCCESS') },
      true,
      '(Refresh data) | Edit this provider | (Update password) | Edit security questions | Visit this site in your browser',
    ],
    [
      'login refused',
      { portal: portal(), latestJob: job('ERROR_USER_AUTH') },
      false,
      'Reconnect | Edit this provider | Edit security questions | Visit this site in your browser',
    ],
    [
      'refreshing',
      { portal: portal(), latestJob: job('SUBMITTED', { jobCompleteTime: ago(1000) }) },
      false,
      '(Refresh data) | Edit this provider | (Update password) | (Edit security questions) | Visit this site in your browser',
    ],
    [
      'no patient portal',
      { portal: portal({ status: 'NO_PORTAL' }), latestJob: job('SUCCESS') },
      false,
      'Edit this provider | Edit security questions | Visit this site in your browser',
    ],
    [
      'user must act on the portal: refresh offered despite a later job time',
      {
        portal: portal(),
        latestJob: job('ERROR_NEEDS_USER_INTERACTION', {
          nextJobWaitTime: new Date(NOW + 86_400_000).toISOString(),
        }),
      },
      false,
      'Refresh data | Edit this provider | Update password | Edit security questions | Visit this site in your browser',
    ],
    [
      'offline',
      { portal: portal(), latestJob: job('SUCCESS'), isConnected: false },
      false,
      '(Refresh data) | Edit this provider | Update password | Edit security questions | Visit this site in your browser',
    ],
    [
      'a portal without questions or website',
      { portal: portal({ securityQuestions: [], primaryUrl: '' }), latestJob: job('SUCCESS') },
      false,
      'Refresh data | Edit this provider | Update password',
    ],
    [
      'no portal fetched: the connection reads as gone',
      { latestJob: job('SUCCESS') },
      false,
      '(Refresh data) | Edit this provider | Update password',
    ],
  ])('%s', (_case, inputs, refreshClicked, expected) => {
    expect(rowsOf(inputs, refreshClicked)).toBe(expected);
  });
});

describe('siteErrorLine', () => {
  // Only the first occurrence of the prefix is removed, so the second case keeps its later one.
  // The blank after the prefix stays too, which gives the first case two blanks after the colon.
  // An empty message gives no line even when the login was refused.
  it.each([
    [true, 'Error : Portal Login : bad password', 'Error reported by site :  bad password'],
    [
      true,
      'Error : Portal Login :x Error : Portal Login :y',
      'Error reported by site : x Error : Portal Login :y',
    ],
    [true, 'Locked out', 'Error reported by site : Locked out'],
    [true, '', undefined],
    [false, 'Error : Portal Login : bad password', undefined],
  ])('needsUserAuth %s, message %j', (needsUserAuth, message, expected) => {
    expect(siteErrorLine({ needsUserAuth }, { jobStatusMessage: message })).toBe(expected);
  });
});

describe('bannerTapEffect', () => {
  // No condition set, which must give no effect; the cases switch on only what they need.
  const base = { needsUserAuth: false, needsUserInteraction: false, answerRequired: false };
  // The refused login is tested first and leads somewhere only from the detail screen. For a
  // portal wanting attention, the website is held back only if there is a message and
  // answerRequired is set; either one alone still opens it.
  it.each([
    [
      'login refused, detail screen',
      { ...base, needsUserAuth: true },
      'x',
      'providerDetail',
      'editConnection',
    ],
    [
      'login refused, edit screen',
      { ...base, needsUserAuth: true },
      'x',
      'editConnection',
      undefined,
    ],
    [
      'a security question wanted',
      { ...base, needsUserInteraction: true, answerRequired: true },
      'First pet?',
      'providerDetail',
      undefined,
    ],
    [
      'other portal message',
      { ...base, needsUserInteraction: true },
      'Accept terms',
      'editConnection',
      'toggleWebsite',
    ],
    [
      'no portal message',
      { ...base, needsUserInteraction: true },
      undefined,
      'providerDetail',
      'toggleWebsite',
    ],
    ['any other status', base, 'x', 'providerDetail', undefined],
  ] as const)('%s', (_case, reading, message, screen, expected) => {
    // The screen is passed in because the same reading has different effects on the two screens.
    expect(bannerTapEffect(reading, { jobStatusMessage: message }, screen)).toBe(expected);
  });
});

describe('routes the rows open', () => {
  const params = {
    connectionId: 'c-1',
    portalId: 'pt-1',
    providerDetail: { providerId: 'p-9', nameAlias: 'Ada' },
    latestJob: job('ERROR_USER_AUTH', { jobStatusMessage: 'no' }),
    lastSuccessJob: job('SUCCESS'),
    lastProfilesFoundJob: job('SUCCESS'),
    new: true,
  };

  it('hands the edit connection screen the jobs, the name and the row', () => {
    expect(editConnectionRoute(params, 'Ada', 'Password')).toEqual({
      result: {
        connectionId: 'c-1',
        portalId: 'pt-1',
        providerDetail: params.providerDetail,
        name: 'Ada',
        page: 'Password',
        latestJob: params.latestJob,
        lastSuccessJob: params.lastSuccessJob,
        lastProfilesFoundJob: params.lastProfilesFoundJob,
      },
    });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // page is left out when no row is given.
    expect(editConnectionRoute(params, 'Ada').result).not.toHaveProperty('page');
  });

  it('hands the edit provider screen the latest job’s status and an empty id without a provider', () => {
    // toMatchObject compares the listed keys alone; the job's status and message are lifted out of
    // latestJob into fields of their own.
    expect(editProviderRoute(params, 'Ada')).toMatchObject({
      providername: 'Ada',
      providerId: 'p-9',
      jobStatus: 'ERROR_USER_AUTH',
      jobStatusMessage: 'no',
      new: true,
    });
    // With no providerDetail the id falls back to an empty string, so the route never carries
    // undefined there.
    expect(editProviderRoute({ connectionId: 'c-1' }, '').providerId).toBe('');
  });

  // The comparison is strict, so a route that does not set viewFirst gets the normal view.
  it('shows the error view only for viewFirst exactly false', () => {
    expect([false, true, undefined].map((viewFirst) => showsErrorView({ viewFirst }))).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('providerDetailSubject', () => {
  const routeJob = job('ERROR_USER_AUTH');
  // The provider id is a number here; ids are compared with ===, so the text '5' would not match
  // it.
  const params = {
    connectionId: 'c-1',
    portalId: 'pt-1',
    providerDetail: { providerId: 5, nameAlias: 'Old name' },
    providers: [{ providerId: 5, nameAlias: 'Old name' }],
    latestJob: routeJob,
    lastSuccessJob: job('SUCCESS'),
    new: true,
  };

  // The list holds only c-2 and the portal is another connection's, so provider, providers and
  // jobs come from the route. The portal stays undefined, because portalUnreadable was not passed
  // and defaults to false.
  it('shows the route’s connection while the store has none of its own', () => {
    const subject = providerDetailSubject(
      params,
      { id: 'pt-other', status: 'ACTIVE' },
      [{ id: 'c-2' }],
      true,
    );
    // toBe asks for the same object, so the route's provider is handed on without a copy.
    expect(subject.provider).toBe(params.providerDetail);
    expect(subject.providers).toBe(params.providers);
    expect(subject.inputs).toEqual({
      portal: undefined,
      latestJob: routeJob,
      lastSuccessJob: params.lastSuccessJob,
      new: true,
      isConnected: true,
    });
  });

  // Once c-1 is in the list, its jobs replace the route's as a whole. The stored connection has no
  // lastSuccessJob, so the result is undefined even though the route has one; old and new jobs are
  // never mixed.
  it('follows the stored connection once the list holds it', () => {
    // Has the same providerId as the route's provider, which is how the new alias is found.
    const renamed = { providerId: 5, nameAlias: 'New name' };
    const stored = {
      id: 'c-1',
      providers: [renamed, { providerId: 6, nameAlias: 'Other' }],
      latestJob: job('SUBMITTED'),
    };
    const ownPortal = { id: 'pt-1', status: 'ACTIVE' };
    const subject = providerDetailSubject(params, ownPortal, [stored], false);
    expect(subject.provider).toBe(renamed);
    expect(subject.providers).toBe(stored.providers);
    expect(subject.inputs).toMatchObject({
      portal: ownPortal,
      latestJob: stored.latestJob,
      lastSuccessJob: undefined,
    });
  });

  it.each([
    [
      'fetched, another connection’s in the store',
      false,
      { id: 'pt-other', status: 'ACTIVE' },
      undefined,
    ],
    [
      'not fetched, another connection’s in the store',
      true,
      { id: 'pt-other', status: 'IN_DEV' },
      { id: 'pt-1', status: 'ACTIVE' },
    ],
    [
      'not fetched, its own in the store',
      true,
      { id: 'pt-1', status: 'IN_DEV' },
      { id: 'pt-1', status: 'IN_DEV' },
    ],
  ])('a portal %s: the status reads the right one', (_case, unreadable, stored, portal) => {
    const subject = providerDetailSubject(params, stored, undefined, true, unreadable);
    expect(subject.inputs.portal).toEqual(portal);
  });

  // An empty stored list holds no match, so the provider falls back to the route's. The providers
  // themselves would be the empty list, as only a missing one falls back.
  it('keeps the route’s provider when the stored connection no longer lists it', () => {
    const subject = providerDetailSubject(params, undefined, [{ id: 'c-1', providers: [] }], true);
    expect(subject.provider).toBe(params.providerDetail);
  });
});
