/*
 * Checks how guidePage turns a page key and the connection flags into what the dialog draws. The
 * first group goes through the states of the provider detail page, including those that give no
 * page at all; the second shows that the other keys are decided without the flags. The function is
 * called directly, so nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { type GuideFlags, guidePage } from './GuideSections';
import { GuideTexts } from './GuideTexts';
import { completeProfile, createConnection, providerDetail } from './PanelPageKeys';

/**
 * Each message is a pair of lines, in the form in which the dialog draws them.
 */
const auth = [GuideTexts.userAuthFirst, GuideTexts.userAuthSecond];
const internal = [GuideTexts.internalFirst, GuideTexts.internalSecond];
const portal = [GuideTexts.portalFirst, GuideTexts.portalSecond];

describe('guidePage for the provider detail page', () => {
  // needsUserAuth brings the login title, and hasAnyError is needed on top for the messages. The
  // row with several messages names the portal flag before the internal one, yet expects internal
  // before portal: the order doesn't follow the flags.
  it.each<[string, GuideFlags, object]>([
    [
      'login refused',
      { needsUserAuth: true, hasAnyError: true },
      {
        title: 'Incorrect login info',
        shadedHeader: true,
        errorMessages: [auth],
        importSection: false,
        credentialSection: false,
      },
    ],
    [
      'login refused without the error flag: no error section',
      { needsUserAuth: true },
      { title: 'Incorrect login info', shadedHeader: true, errorMessages: undefined },
    ],
    [
      'several messages in table order under one heading',
      { needsUserAuth: true, hasAnyError: true, hasPortalError: true, hasInternalError: true },
      { errorMessages: [auth, internal, portal] },
    ],
    [
      'importing',
      { isRefreshing: true },
      {
        title: 'Importing your data',
        shadedHeader: false,
        errorMessages: undefined,
        importSection: true,
        credentialSection: false,
      },
    ],
    [
      'checking credentials',
      { isRefreshing: true, isFirstRefresh: true },
      { importSection: false, credentialSection: true },
    ],
  ])('%s', (_, flags, expected) => {
    // Compares only the fields that a row lists, so a row can leave out what it isn't about.
    expect(guidePage({ page: providerDetail, ...flags })).toMatchObject({
      page: providerDetail,
      ...expected,
    });
  });

  it.each<[string, GuideFlags]>([
    ['nothing set', {}],
    ['refreshing in the queue', { isRefreshing: true, isInRefreshQueue: true }],
    ['an internal error alone', { hasAnyError: true, hasInternalError: true }],
    ['a portal error alone', { hasAnyError: true, hasPortalError: true }],
  ])('shows an empty card for %s', (_, flags) => {
    // An error without needsUserAuth gives no page, and the dialog then stays hidden.
    expect(guidePage({ page: providerDetail, ...flags })).toEqual({ page: undefined });
  });
});

describe('guidePage page choice', () => {
  it.each([
    [completeProfile, completeProfile],
    [createConnection, createConnection],
    ['Homezel', undefined],
    [undefined, undefined],
  ])('%s shows %s', (page, expected) => {
    expect(guidePage({ page, needsUserAuth: true }).page).toBe(expected);
  });
});
