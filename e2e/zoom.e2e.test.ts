// The app at 200 % zoom: a phone's window of 195 × 422 CSS pixels. No text of a list row, a
// screen title or a form label is cut, broken inside a word or drawn over another, nothing runs
// past the right edge, and a form keeps room under the fixed bars. Screenshots of each scene go
// to e2e-artifacts/.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts } from '../fake-services/testing';
import { baseUrl, launchBrowser, phonePage, screenshot } from './browser';
import { openRecordList, signInFrame, submitCredentials, top } from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The side margins of a screen's text, together: a longer word has no line it fits on. */
const WINDOW_MARGINS = 40;

/**
 * What is wrong with the texts inside `scope`: a text cut (its content wider or taller than its
 * box), a word broken across lines, one past the window's edges, or two that overlap. Each fault
 * is a line naming the text or the word.
 */
function textFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, WINDOW_MARGINS) => {
    const faults: string[] = [];
    const name = (element: Element) => JSON.stringify(element.textContent?.slice(0, 40));
    // The app's texts: react-native-web draws each as an element with dir="auto".
    const texts = [...root.querySelectorAll('[dir="auto"]')].filter(
      (text) => text.textContent?.trim() && !text.parentElement?.closest('[dir="auto"]'),
    );
    const boxes = texts.map((text) => text.getBoundingClientRect());
    texts.forEach((text, i) => {
      const box = boxes[i] as DOMRect;
      if (box.width === 0 && box.height === 0) return;
      if (text.scrollWidth > text.clientWidth + 1) faults.push(`cut across: ${name(text)}`);
      if (text.scrollHeight > text.clientHeight + 1) faults.push(`cut below: ${name(text)}`);
      // A word drawn on two lines: its letters' boxes start on more than one line.
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()];
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          // A word longer than a line of the window has to break; a shorter one need not.
          const width = rects.reduce((sum, rect) => sum + rect.width, 0);
          if (lines.size > 1 && width <= window.innerWidth - WINDOW_MARGINS) {
            faults.push(`word broken: ${JSON.stringify(word[0])} (${Math.round(width)} px)`);
          }
        }
      }
      if (box.right > window.innerWidth + 1 || box.left < -1) {
        faults.push(`past the edge: ${name(text)}`);
      }
      for (let j = i + 1; j < texts.length; j++) {
        const other = boxes[j] as DOMRect;
        const across = Math.min(box.right, other.right) - Math.max(box.left, other.left);
        const down = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
        if (across > 1 && down > 1) {
          faults.push(`overlap: ${name(text)} and ${name(texts[j] as Element)}`);
        }
      }
    });
    return faults;
  }, WINDOW_MARGINS);
}

/** Checks the scene's title and the given parts of it, and saves its screenshot. */
async function expectReadable(page: Page, shot: string, ...parts: Locator[]) {
  await page.waitForTimeout(300);
  await screenshot(page, `zoom-${shot}`);
  const faults: Record<string, string[]> = {};
  for (const [index, part] of [top(page).getByTestId('screen-header'), ...parts].entries()) {
    const found = await textFaults(part);
    if (found.length > 0) faults[`${shot} ${index}`] = found;
  }
  expect(faults).toEqual({});
}

describe('at 200 % zoom', () => {
  it('rows, titles and form labels keep their whole text, each in its own place', async () => {
    const { context, page, errors } = await phonePage(browser, { zoomed: true });
    await page.goto(`${baseUrl()}/`);
    await top(page).getByTestId('sign-in-button').focus();
    await page.keyboard.press('Enter');
    await signInFrame(page).locator('#email').waitFor();
    await screenshot(page, 'zoom-sign-in');
    await submitCredentials(page, accounts.maya);
    await page.getByTestId('profile-list').waitFor();
    await expectReadable(
      page,
      'picker',
      ...(await page.locator('[data-testid^="profile-row-"]').all()),
      page.getByTestId('create-profile'),
    );
    await page.getByText('Maya Okafor', { exact: true }).click();
    await top(page).getByTestId('provider-row').first().waitFor();
    await expectReadable(page, 'home', top(page).getByTestId('providers-card'));

    for (const [label, shot] of [
      ['Conditions', 'conditions'],
      ['Allergies', 'allergies'],
      ['Lab & test results', 'labs'],
    ]) {
      await openRecordList(page, label as string);
      await top(page).getByTestId('record-row').first().waitFor();
      await expectReadable(page, shot as string, top(page).getByTestId('record-list'));
    }
    await top(page).getByTestId('record-row').first().click();
    await top(page).getByTestId('detail-primary').waitFor();
    await expectReadable(page, 'lab-detail');

    // A connection's form under the header, the status banner and the tab bar.
    await top(page).getByRole('tab', { name: 'Profile' }).click();
    await top(page).getByTestId('profile-provider-row').first().click();
    await top(page).getByTestId('scene-providerDetail').waitFor();
    await expectReadable(
      page,
      'provider-detail',
      top(page).getByTestId('connection-status-banner'),
    );
    await top(page).getByText('Update password').click();
    const form = top(page).getByTestId('scene-editConnection');
    await form.getByTestId('edit-connection-username').waitFor();
    await expectReadable(page, 'edit-connection', form.getByRole('main'));
    // The banner scrolls with the form: the scrolled form keeps a good part of the window.
    const room = await form.getByRole('main').boundingBox();
    expect(room?.height).toBeGreaterThan(150);
    await form.getByTestId('edit-connection-password').scrollIntoViewIfNeeded();
    await screenshot(page, 'zoom-edit-connection-scrolled');

    await top(page).getByTestId('header-back').click();
    await top(page).getByTestId('header-back').click();
    await top(page).getByTestId('add-provider').click();
    await top(page).getByTestId('scene-addconnection').waitFor();
    await expectReadable(page, 'add-connection', top(page).getByRole('main'));
    await top(page).getByTestId('header-back').click();
    await top(page).getByRole('button', { name: 'Profiles' }).click();
    await page.getByTestId('create-profile').click();
    await top(page).getByTestId('scene-AddProfile').waitFor();
    await expectReadable(page, 'add-profile', top(page).getByRole('main'));

    expect(errors).toEqual([]);
    await context.close();
  });
});
