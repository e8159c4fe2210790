import { describe, expect, it } from 'vitest';
import type { Connection, DirectoryEntry, Portal } from '../../core/model/Connections';
import {
  enterLogInDetailsMsg,
  oneProviderPoratlMSg,
  providerExpIssuesMsg,
  severalProviderPoratlMSg,
  supportProviderMsg,
} from '../status/ConnectionStatusConstants';
import {
  bannerMessage,
  joinNames,
  portalReady,
  portalSentence,
  providerBlock,
  reauthNeeded,
  samePortalScan,
  samePortalSentence,
  showsWebsiteRow,
  submitButton,
  submitKind,
} from './CreateConnectionModel';

const portal: Portal = {
  id: 'pt-101',
  name: 'Lakeside Health Portal (Lakeside Medical Group)',
  status: 'ACTIVE',
  city: 'CAMBRIDGE',
  state: 'MA',
  primaryUrl: 'https://lakeside.example.test',
};
const connection = (id: string, portalId: string, jobStatus: string, aliases: string[]) =>
  ({
    id,
    portalId,
    latestJob: { jobStatus },
    providers: aliases.map((nameAlias) => ({ nameAlias })),
  }) satisfies Connection;

describe('the same-portal scan', () => {
  it('finds the last connection to the portal and its providers', () => {
    const list = [
      connection('c1', 'pt-101', 'ERROR_USER_AUTH', ['Ada Quillfeather, MD']),
      connection('c2', 'pt-102', 'SUCCESS', ['Other']),
      connection('c3', 'pt-101', 'SUCCESS', ['Hollis Ashgrove, NP', 'Lakeside Urgent Care']),
    ];
    const same = samePortalScan(list, portal);
    expect(same.portalExists).toBe(true);
    expect(same.connectionRecord?.id).toBe('c3');
    expect(same.existingProvider).toHaveLength(2);
    expect(reauthNeeded(same.connectionRecord, portal)).toBe(false);
  });

  it.each([
    ['no list', undefined, portal],
    ['no portal', [connection('c1', 'pt-101', 'SUCCESS', [])], undefined],
    ['a portal without id', [{ id: 'c1' }], { name: 'x' }],
    ['another portal only', [connection('c1', 'pt-102', 'SUCCESS', [])], portal],
  ])('finds nothing with %s', (_what, list, stored) => {
    expect(samePortalScan(list as Connection[], stored)).toEqual({
      portalExists: false,
      existingProvider: [],
    });
  });
});

describe('whether the login must be entered again', () => {
  it.each([
    ['ERROR_USER_AUTH', 'ACTIVE', true],
    ['ERROR_USER_AUTH', 'SUSPENDED', false],
    ['ERROR_USER_AUTH', 'NO_PORTAL', false],
    ['ERROR_USER_AUTH', undefined, false],
    ['SUCCESS', 'ACTIVE', false],
    ['ERROR_OTHER', 'ACTIVE', false],
  ])('a latest job %s on a portal %s: %s', (jobStatus, status, expected) => {
    expect(reauthNeeded(connection('c', 'p', jobStatus, []), { status })).toBe(expected);
  });

  it('never without a same-portal connection', () => {
    expect(reauthNeeded(undefined, portal)).toBe(false);
  });
});

describe('the banner message', () => {
  const none = { portalExists: false, existingProvider: [] };
  const one = { portalExists: true, existingProvider: [{}] };
  const two = { portalExists: true, existingProvider: [{}, {}] };
  const empty = { portalExists: true, existingProvider: [] };
  it.each([
    [none, 'ACTIVE', enterLogInDetailsMsg],
    [none, 'NULL', enterLogInDetailsMsg],
    [none, 'IN_DEV', supportProviderMsg],
    [none, 'SUSPENDED', providerExpIssuesMsg],
    [one, 'ACTIVE', oneProviderPoratlMSg],
    [two, 'ACTIVE', severalProviderPoratlMSg],
    [one, 'IN_DEV', `${oneProviderPoratlMSg} ${supportProviderMsg}`],
    [two, 'SUSPENDED', `${severalProviderPoratlMSg} ${providerExpIssuesMsg}`],
    [empty, 'ACTIVE', ''],
  ] as const)('%j on %s', (same, status, text) => {
    expect(bannerMessage(same, status)).toBe(text);
  });
});

describe('the same-portal sentence', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b, and c'],
    [['a', 'b', 'c', 'd'], 'a, b, c, and d'],
  ])('joins %j as %j', (names, joined) => {
    expect(joinNames(names)).toBe(joined);
  });

  it.each([
    [
      ['TALLOWAY ENT CLINIC'],
      'This Provider Uses The Same Patient Portal As  Talloway ENT Clinic.',
    ],
    [
      ['Hollis Ashgrove, NP', 'lakeside urgent care'],
      'This Provider Uses The Same Patient Portal As  Hollis Ashgrove, Np And Lakeside Urgent Care.',
    ],
  ])('names %j', (aliases, sentence) => {
    expect(samePortalSentence(aliases.map((nameAlias) => ({ nameAlias })))).toBe(sentence);
  });

  it('falls back to the directory name of a provider without alias', () => {
    expect(samePortalSentence([{ name: 'birchline' }, {}])).toBe(
      'This Provider Uses The Same Patient Portal As  Birchline And .',
    );
  });
});

describe('the portal sentence', () => {
  const location: DirectoryEntry = { city: 'CAMBRIDGE', state: 'MA' };
  it.each([
    [
      'a portal of the same town',
      portal,
      'This provider uses Lakeside Health Portal   for their patient portal.',
    ],
    [
      'a portal elsewhere',
      { ...portal, name: 'GRANITE PEAK PATIENT ACCESS', city: 'SOMERVILLE' },
      'This provider uses Granite Peak Patient Access in Somerville, MA  for their patient portal.',
    ],
    [
      'a portal of another state',
      { name: 'Harbor', city: 'CAMBRIDGE', state: 'ny' },
      'This provider uses Harbor in Cambridge, NY  for their patient portal.',
    ],
    [
      'a portal without a state',
      { name: 'Harbor', city: 'BOSTON' },
      'This provider uses Harbor  for their patient portal.',
    ],
  ])('for %s', (_what, shown, sentence) => {
    expect(portalSentence(shown, location)).toBe(sentence);
  });

  it('is not there for a portal without a name, or without a portal', () => {
    expect(portalSentence({ id: 'x' }, location)).toBeUndefined();
    expect(portalSentence(undefined, location)).toBeUndefined();
  });
});

describe('the provider block', () => {
  const office: DirectoryEntry = {
    type: 'OFFICE',
    name: 'QUILLFEATHER RIVERSIDE OFFICE',
    address: { address: '7 FERRY LANDING', city: 'CAMBRIDGE', state: 'MA', zipcode: '02139' },
  };
  it('names the person, the place with its location, and the address', () => {
    const person: DirectoryEntry = {
      providerType: 'INDIVIDUAL',
      firstName: 'ADA',
      lastName: 'QUILLFEATHER',
      degree: 'MD',
    };
    expect(providerBlock(office, undefined, person)).toEqual({
      person: 'Ada Quillfeather, MD',
      location: 'Quillfeather Riverside Office',
      address: '7 Ferry Landing, Cambridge, MA 02139',
    });
    expect(providerBlock(office, { name: 'QUILLFEATHER FAMILY PRACTICE' }, null).location).toBe(
      'Quillfeather Family Practice : Quillfeather Riverside Office',
    );
    expect(providerBlock(office, { name: 'quillfeather riverside office' }, null).location).toBe(
      'Quillfeather Riverside Office',
    );
  });

  it("follows the location's address with its first office's", () => {
    const practice: DirectoryEntry = {
      name: 'X',
      address: { city: 'A', state: 'MA', zipcode: '1' },
      offices: [office],
    };
    expect(providerBlock(practice, undefined, undefined).address).toBe(
      'A, MA 17 Ferry Landing, Cambridge, MA 02139',
    );
    expect(providerBlock(undefined, undefined, undefined)).toEqual({ address: '' });
  });
});

describe('the submit button', () => {
  const flags = (loading: boolean, filled: boolean, ready = true) => ({
    loading,
    filled,
    portalReady: ready,
  });
  it.each([
    ['connect', flags(true, true), 'Connect', 'solid', 'loading'],
    ['connect', flags(false, true), 'Connect', 'solid', 'active'],
    ['connect', flags(false, false), 'Connect', 'solid', 'disabled'],
    ['connect', flags(false, true, false), 'Connect', 'solid', 'disabled'],
    ['addWithLogin', flags(false, true), 'Add to my providers', 'solid', 'active'],
    ['addWithLogin', flags(false, false), 'Add to my providers', 'solid', 'disabled'],
    ['addPlain', flags(true, false), 'Add to my providers', 'solid', 'loading'],
    ['addPlain', flags(false, false), 'Add to my providers', 'outline', 'active'],
    ['addPlain', flags(false, false, false), 'Add to my providers', 'solid', 'disabled'],
  ] as const)('%s with %j: %s, %s, %s', (kind, state, title, type, look) => {
    expect(submitButton(kind, state)).toMatchObject({ title, type, state: look });
  });

  it.each([
    [false, false, 'connect'],
    [false, true, 'connect'],
    [true, true, 'addWithLogin'],
    [true, false, 'addPlain'],
  ] as const)('same portal %s, login refused %s: %s', (exists, reauth, kind) => {
    expect(submitKind(exists, reauth)).toBe(kind);
  });

  it.each([
    [{ id: 'pt-102', name: 'first' }, 'pt-101', false],
    [{ id: 'pt-101' }, 'pt-101', true],
    [[], 'pt-101', false],
    [{ id: 'pt-102' }, undefined, true],
    [[], undefined, true],
  ])('stored %j, chosen %j: ready %s', (stored, chosen, ready) => {
    expect(portalReady(stored as Portal, chosen)).toBe(ready);
  });
});

describe('the website row', () => {
  const same = samePortalScan([connection('c', 'pt-101', 'ERROR_USER_AUTH', ['a'])], portal);
  it.each([
    [
      'a portal with an address',
      portal,
      { portalExists: false, existingProvider: [] },
      false,
      true,
    ],
    ['a refused same-portal login', portal, same, true, false],
    ['a same-portal connection that works', portal, same, false, true],
    ['a portal without an address', { ...portal, primaryUrl: '' }, same, false, false],
    ['no portal', undefined, same, false, false],
  ])('shows for %s: %s', (_what, shown, samePortal, reauth, expected) => {
    expect(showsWebsiteRow(shown, samePortal, reauth)).toBe(expected);
  });
});
