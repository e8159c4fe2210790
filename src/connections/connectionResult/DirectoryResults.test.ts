/*
 * Pins down the pure rules behind the results screen, following a hit from the server's list to
 * the press on its row. Hits are grouped into places and people, given a display name, and laid
 * out as rows with a limit for each group. Further tables cover which directory entry a press
 * looks up, which view a slice state leads to, and how a failure is worded. Expected values are
 * written out in full, so the tables also serve as the specification of the wording.
 */
import { describe, expect, it } from 'vitest';
import type { DirectorySearchHit } from '../../core/model/Connections';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import {
  failureText,
  getDisplayName,
  groupHits,
  initialSeeMore,
  onShowMore,
  pressTarget,
  resultsLayout,
  resultsView,
} from './DirectoryResults';

/**
 * In capitals on purpose: the rows are expected to read "7 Ferry Landing, Cambridge, MA 02139",
 * with the state code left as it is.
 */
const address = { address: '7 FERRY LANDING', city: 'CAMBRIDGE', state: 'MA', zipcode: '02139' };
/**
 * The id is random, so two hits with one source id remain distinct hits, and only the source id
 * can bring them together. Numbers and undefined are accepted because the grouping has to cope
 * with both.
 */
const place = (
  sourceId: string | number | undefined,
  name = `P${sourceId}`,
): DirectorySearchHit => ({
  id: `h-${sourceId}-${Math.random()}`,
  practice: { sourceId, name },
  address,
});
/**
 * The name stands both on the hit and on its provider; cases that need only one of the two write
 * their hit by hand.
 */
const person = (sourceId: string, lastName = 'QUILLFEATHER'): DirectorySearchHit => ({
  id: `h-${sourceId}-${Math.random()}`,
  provider: { sourceId, firstName: 'ADA', lastName, degree: 'MD' },
  firstName: 'ADA',
  lastName,
  degree: 'MD',
  address,
});
const keys = (groups: { key: string }[]) => groups.map((group) => group.key);

describe('grouping the hits', () => {
  it('puts persons under People by provider and the rest under Places by their place', () => {
    // The two hits of PRV-1 are not neighbours, so grouping must collect over the whole list and
    // not merely merge runs.
    const hits: DirectorySearchHit[] = [
      person('PRV-1'),
      { id: 'o', office: { sourceId: 'OF-1', name: 'X' } },
      person('PRV-1'),
      { id: 'f', facility: { sourceId: 'FA-1', name: 'Y' } },
      { id: 'p', practice: { sourceId: 'PR-1' }, office: { sourceId: 'OF-2' } },
      { id: 'p2', practice: { sourceId: 'PR-1' }, office: { sourceId: 'OF-3' } },
    ];
    const { people, places } = groupHits(hits);
    expect(keys(people)).toEqual(['PRV-1']);
    expect(people[0]?.hits).toEqual([hits[0], hits[2]]);
    // Groups with such textual keys keep the order in which they were first met. The practice id
    // outranks the office id: the hits with OF-2 and OF-3 both fall under PR-1.
    expect(keys(places)).toEqual(['OF-1', 'FA-1', 'PR-1']);
    expect(places[2]?.hits.map((hit) => hit.id)).toEqual(['p', 'p2']);
  });

  // This is the key order of a plain JavaScript object: array indexes first, ascending, then the
  // other keys in order of insertion. 4294967294 is the largest array index, so 4294967295 stays
  // behind "b", and "07" and "-1" are ordinary strings too. A Map would keep pure insertion order
  // and fail here.
  it.each([
    [
      ['30', '7', 'a1'],
      ['7', '30', 'a1'],
    ],
    [
      ['b', 12, '4294967294', '4294967295', '07', '-1', '0'],
      ['0', '12', '4294967294', 'b', '4294967295', '07', '-1'],
    ],
  ])('orders the keys %j as %j', (ids, expected) => {
    expect(keys(groupHits(ids.map((sourceId) => place(sourceId))).places)).toEqual(expected);
  });

  it('keeps hits without a source id together, and skips what is not a hit', () => {
    // The two places without an id form one group of two and "A" a group of one; null and the
    // string are dropped without an error.
    const { places } = groupHits([place(undefined), null, 'x', place(undefined), place('A')]);
    expect(places.map((group) => group.hits.length)).toEqual([2, 1]);
    expect(groupHits(undefined)).toEqual({ places: [], people: [] });
  });
});

describe('the display name of a hit', () => {
  // The cases fix the precedence: a person's own name, then the provider's, then the place names.
  // Two place names are joined by " : ", with a facility before its practice and a practice before
  // its office, and names that differ only in case are given once. Start case drops the
  // apostrophe, so "d'arcy" becomes "Darcy".
  it.each([
    ['a person on the hit, capitals kept', person('1'), 'ADA QUILLFEATHER, MD'],
    [
      'a person without degree, start case of what is there',
      { firstName: "d'arcy", lastName: 'van der berg' },
      'Darcy Van Der Berg',
    ],
    [
      'the provider when the hit has no name of its own',
      { provider: { firstName: 'Ada', lastName: 'Quillfeather', degree: 'NP' } },
      'Ada Quillfeather, NP',
    ],
    [
      'a practice and its like-named office once',
      { practice: { name: 'TALLOWAY DERMATOLOGY' }, office: { name: 'Talloway Dermatology' } },
      'Talloway Dermatology',
    ],
    [
      'the practice first, then its office',
      { practice: { name: 'QUILLFEATHER FAMILY PRACTICE' }, office: { name: 'RIVERSIDE OFFICE' } },
      'Quillfeather Family Practice : Riverside Office',
    ],
    [
      'the facility first, then its practice',
      { practice: { name: 'BELLWEATHER GROUP' }, facility: { name: 'BELLWEATHER MEDICAL CENTER' } },
      'Bellweather Medical Center : Bellweather Group',
    ],
    [
      'a practice alone, acronyms in capitals',
      { practice: { name: 'NORTH RIVER ENT PC' } },
      'North River ENT PC',
    ],
    ['an office alone', { office: { name: 'ANNEX' } }, 'Annex'],
    ['a facility alone', { facility: { name: 'HARBOR ICU' } }, 'Harbor ICU'],
    [
      'a practice without a name, then the office',
      { practice: { sourceId: 'x' }, office: { name: 'annex' } },
      'Annex',
    ],
    ['nothing named', { practice: {}, office: { name: '' } }, ''],
  ] as [string, DirectorySearchHit, string][])('%s', (_what, hit, expected) => {
    expect(getDisplayName(hit)).toBe(expected);
  });
});

describe('the rows', () => {
  // Six hits but five places, since "4" occurs twice.
  const five = [place('1'), place('2'), place('3'), place('4'), place('4'), place('5')];

  it('shows three places and "See more", then the rest with their own wording', () => {
    // Doubles the first place as well, so that a row with several hits occurs both among the first
    // three and after them, where the wording differs.
    const grouped = groupHits([place('1'), place('1'), ...five.slice(1)]);
    const before = resultsLayout(grouped, initialSeeMore);
    expect(before.places.map((row) => row.second)).toEqual([
      'Multiple locations',
      '7 Ferry Landing, Cambridge, MA 02139',
      '7 Ferry Landing, Cambridge, MA 02139',
    ]);
    expect(before.seeMore).toBe(true);
    // The number of places is passed in, five here, and the layout then shows that many rows and
    // no link.
    const after = resultsLayout(grouped, onShowMore(grouped.places.length));
    expect(after.seeMore).toBe(false);
    expect(after.places.map((row) => row.second).slice(3)).toEqual([
      'Multiple Location',
      '7 Ferry Landing, Cambridge, MA 02139',
    ]);
  });

  // The link starts at three places, not above three: with two there is none, and with three it
  // goes after the press while the row count stays at 3.
  it.each([
    [2, false, 2],
    [3, true, 3],
  ])('with %i places offers the link: %s; after it %i rows', (count, link, rows) => {
    const grouped = groupHits(five.slice(0, count));
    expect(resultsLayout(grouped, initialSeeMore).seeMore).toBe(link);
    const after = resultsLayout(grouped, onShowMore(count));
    expect(after.seeMore).toBe(false);
    expect(after.places).toHaveLength(rows);
  });

  it('lists the first 50 people only, and a hit without address has no second line', () => {
    // Sixty different providers, so the cut to 50 comes from the limit and not from grouping.
    const people = Array.from({ length: 60 }, (_, i) => person(`PRV-${i}`));
    expect(resultsLayout(groupHits(people), initialSeeMore).people).toHaveLength(50);
    const bare = groupHits([{ provider: { sourceId: 'z', firstName: 'a', lastName: 'b' } }]);
    // An empty string, not undefined; the screen tests it for truth and leaves the line out.
    expect(resultsLayout(bare, initialSeeMore).people[0]?.second).toBe('');
  });
});

describe('a press on a row', () => {
  // The lookup follows the same precedence as the grouping, practice before office before
  // facility, so a row's key and its target agree. The id keeps its type, as the number 7 shows,
  // and a hit without one has no target.
  it.each([
    [person('PRV-1'), { kind: 'providers', sourceId: 'PRV-1' }],
    [
      { practice: { sourceId: 'PR-1' }, office: { sourceId: 'OF-1' } },
      { kind: 'practices', sourceId: 'PR-1' },
    ],
    [
      { office: { sourceId: 'OF-1' }, facility: { sourceId: 'FA-1' } },
      { kind: 'offices', sourceId: 'OF-1' },
    ],
    [{ facility: { sourceId: 7 } }, { kind: 'facilities', sourceId: 7 }],
    [{ practice: { name: 'no id' } }, undefined],
    [{}, undefined],
  ] as [DirectorySearchHit, unknown][])('on %j looks up %j', (hit, expected) => {
    expect(pressTarget(hit)).toEqual(expected);
  });
});

describe('which view shows', () => {
  // FETCH_FAILED outranks a pending search, while FETCHING gives the spinner only if this screen
  // awaits a list. Otherwise the list stays in view, even an empty one.
  it.each([
    [true, 'FETCHING', undefined, 'spinner'],
    [true, 'FETCHING', [place('old')], 'spinner'],
    [false, 'FETCHING', [], 'results'],
    [false, 'FETCH_SUCCESS', [], 'results'],
    [true, 'FETCH_FAILED', [place('old')], 'failure'],
    [false, 'FETCH_FAILED', [], 'failure'],
    [false, 'NOT_INITIALIZED', undefined, 'apology'],
  ] as const)('awaiting %s, %s, list %j: %s', (awaitingSearch, providerDataState, list, view) => {
    expect(resultsView({ awaitingSearch, providerDataState, list })).toBe(view);
  });

  // A lost connection comes first and hides even a sentence from the server. While connected, only
  // a readable sentence is passed on; bare codes, an empty text and undefined all turn into the
  // general apology.
  it.each([
    ['Please enter a valid 5-digit ZIP code.', true, 'Please enter a valid 5-digit ZIP code.'],
    ['Please enter a valid 5-digit ZIP code.', false, couldNotConnect],
    ['UNKNOWN', true, somethingWentWrong],
    ['UNAUTHORIZED', true, somethingWentWrong],
    ['', true, somethingWentWrong],
    [undefined, true, somethingWentWrong],
  ])('a failure %j while connected %s reads %j', (message, connected, text) => {
    expect(failureText(message, connected)).toBe(text);
  });
});
