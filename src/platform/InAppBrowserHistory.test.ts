import { describe, expect, it } from 'vitest';
import {
  arrived,
  type BrowserHistory,
  back,
  currentPage,
  follow,
  forward,
  linkDisposition,
  loadsDocument,
  startHistory,
} from './InAppBrowserHistory';

const A = 'https://app.example/terms.htm';
const B = 'https://app.example/privacy.htm';
const C = 'https://app.example/privacy.htm#contact';

type Step = ['follow', string] | ['back'] | ['forward'] | ['arrived', string, boolean];

function run(steps: Step[]): { history: BrowserHistory; stuck: number[] } {
  let history = startHistory(A);
  const stuck: number[] = [];
  steps.forEach((step, i) => {
    switch (step[0]) {
      case 'follow':
        history = follow(history, step[1]);
        break;
      case 'back':
      case 'forward': {
        const next = (step[0] === 'back' ? back : forward)(history);
        if (next) history = next;
        else stuck.push(i);
        break;
      }
      case 'arrived':
        history = arrived(history, step[1], step[2]);
    }
  });
  return { history, stuck };
}

describe('the in-app browser history', () => {
  it.each<[string, Step[], string[], string, number[]]>([
    ['starts on the link', [], [A], A, []],
    ['does nothing at either end', [['back'], ['forward']], [A], A, [0, 1]],
    ['follows links and goes back', [['follow', B], ['follow', C], ['back']], [A, B, C], B, []],
    [
      'goes forward again, and no further',
      [['follow', B], ['back'], ['forward'], ['forward']],
      [A, B],
      B,
      [3],
    ],
    [
      'drops the pages ahead when a link is followed after going back',
      [['follow', B], ['follow', C], ['back'], ['back'], ['follow', C]],
      [A, C],
      C,
      [],
    ],
    ['adds nothing for a link to the page shown', [['follow', A]], [A], A, []],
    [
      'lets a redirect take the asked page’s place',
      [
        ['follow', B],
        ['arrived', C, true],
      ],
      [A, C],
      C,
      [],
    ],
    ['adds a page the frame moved to by itself', [['arrived', B, false]], [A, B], B, []],
    [
      'keeps the history when the asked page arrives',
      [
        ['follow', B],
        ['arrived', B, true],
      ],
      [A, B],
      B,
      [],
    ],
  ])('%s', (_name, steps, entries, current, stuck) => {
    const result = run(steps);
    expect(result.history.entries).toEqual(entries);
    expect(currentPage(result.history)).toBe(current);
    expect(result.stuck).toEqual(stuck);
  });
});

describe('where an address is shown', () => {
  it.each([
    ['a page of the app’s origin', 'https://app.example/terms.htm#top', 'frame'],
    ['a page of another origin', 'https://elsewhere.example/terms.htm', 'outside'],
    ['the same host over another scheme', 'http://app.example/terms.htm', 'outside'],
    ['a mail address', 'mailto:privacy@example.test', 'outside'],
    ['script', 'javascript:alert(1)', 'outside'],
    ['nonsense', 'not a url', 'outside'],
  ] as const)('%s', (_name, url, disposition) => {
    expect(linkDisposition(url, 'https://app.example')).toBe(disposition);
  });
});

describe('which moves load a document', () => {
  it.each([
    [A, B, true],
    [B, C, false],
    [C, B, true],
    [C, `${B}#use`, false],
    [C, C, false],
    [A, A, true],
  ])('%s → %s', (from, to, loads) => {
    expect(loadsDocument(from, to)).toBe(loads);
  });
});
