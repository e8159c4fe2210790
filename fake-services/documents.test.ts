/*
 * Checks the document list, the files behind it and the summary entry derived from it, using
 * requests injected into a complete server. Each test starts from reset data with a fresh sign-in,
 * and the URL helpers use that session unless they are given another. Files are parsed as PDFs
 * down to their byte offsets. The last group calls the PDF writer directly, without the server,
 * and uses the same validity check.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildHubRows } from '../src/records/hub/RecordsHubRows';
import { textPdf } from './pdf';
import { createFakeServices } from './server';
import { accounts, type SignedIn, signIn } from './testing';

let app: FastifyInstance;
let maya: SignedIn;

beforeAll(async () => {
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
});
afterAll(() => app.close());
// The order matters: a reset replaces the environment's state along with its sessions, so a token
// obtained before it would no longer be known.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  maya = await signIn(app, accounts.maya);
});

/**
 * The default session is read at each call, so it is the one signed in for the running test.
 */
const profileUrl = (profileId: string, session = maya) =>
  `${session.prefix}/rest/v1/users/${session.userUuid}/profiles/${profileId}`;
/**
 * Passing an empty string sends no authorization header at all. Leaving the argument out uses
 * Maya's token.
 */
const get = (url: string, authorization = maya.authorization) =>
  app.inject({ method: 'GET', url, headers: authorization ? { authorization } : {} });

interface Document {
  id: string;
  awpExamDate: string;
  docType: string;
  size: number;
  mimetype: string;
  fileName: string;
}

/** Checks what a viewer relies on: the cross-reference table points at each object. */
function expectValidPdf(bytes: Buffer) {
  // Latin-1 maps each byte to one character, so positions in the string equal byte offsets in the
  // file. UTF-8 decoding would shift them after the first non-ASCII byte.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // If the trailer doesn't match, this is NaN, the slice below is empty and the expectation fails,
  // so no separate check is needed.
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\s*$/.exec(text)?.[1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  // Matches only entries in use, marked "n". The free entry at the head of the table ends in "f"
  // and is skipped, so index 0 here belongs to object 1.
  const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)];
  expect(entries.length).toBeGreaterThan(0);
  entries.forEach((entry, index) => {
    const offset = Number(entry[1]);
    expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
  });
  // Looks at the first stream only and compares its declared length with the bytes actually
  // between the two keywords.
  const stream = /\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
  expect(Buffer.byteLength(stream?.[2] ?? '', 'latin1')).toBe(Number(stream?.[1]));
}

describe('documents of a profile', () => {
  it('lists annual wellness results with exam dates, each with a small PDF of its size', async () => {
    const reply = await get(`${profileUrl('1104')}/documents`);
    expect(reply.statusCode).toBe(200);
    const documents = reply.json() as Document[];
    expect(documents.length).toBeGreaterThan(1);
    for (const document of documents) {
      // toEqual also fails on an additional property, so the list can't start to expose other
      // fields unnoticed.
      expect(document).toEqual({
        id: expect.any(String),
        awpExamDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
        docType: expect.any(String),
        size: expect.any(Number),
        mimetype: 'application/pdf',
        fileName: expect.stringMatching(/\.pdf$/),
      });
      // The pattern above checks the shape only: a month 13 would pass it, but Date.parse gives
      // NaN for it.
      expect(Number.isNaN(Date.parse(document.awpExamDate))).toBe(false);
      const file = await get(`${profileUrl('1104')}/documents/${document.id}/file`);
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.rawPayload.length).toBe(document.size);
      expect(document.size).toBeLessThan(1024);
      expectValidPdf(file.rawPayload);
    }
  });

  it('gives the profile a summary entry that the records hub lists as its Documents row', async () => {
    const documents = (await get(`${profileUrl('1104')}/documents`)).json() as Document[];
    const summaries = (await get(`${profileUrl('1104')}/livedoc/summaries`)).json();
    // The number of items in the summary must equal the length of the list. The same summaries
    // then go through the app's own buildHubRows, which shows that the hub really makes a row of
    // the entry.
    const entry = summaries.find((summary: { type: string }) => summary.type === 'Documents');
    expect(entry.itemSummaries).toHaveLength(documents.length);
    expect(buildHubRows(summaries).map((row) => row.type)).toContain('Documents');
  });

  it('gives Maya and Sam none, and no Documents row', async () => {
    const sam = await signIn(app, accounts.sam);
    for (const [session, profileId] of [
      [maya, '1101'],
      [sam, '2201'],
    ] as const) {
      const url = profileUrl(profileId, session);
      expect((await get(`${url}/documents`, session.authorization)).json()).toEqual([]);
      const summaries = (await get(`${url}/livedoc/summaries`, session.authorization)).json();
      expect(summaries.map((summary: { type: string }) => summary.type)).not.toContain('Documents');
    }
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected, before anyone is signed in.
  it.each([
    ['without a token', () => get(`${profileUrl('1104')}/documents`, ''), 401],
    [
      "of another user's profile",
      async () => {
        // Sam is signed in and uses his own user path, but the profile belongs to Maya. The
        // expected 404 doesn't reveal that the profile exists.
        const sam = await signIn(app, accounts.sam);
        return get(`${profileUrl('1104', sam)}/documents`, sam.authorization);
      },
      404,
    ],
    [
      'under another profile of the family',
      async () => {
        // Both profiles are Maya's, so the profile check passes and the refusal has to come from
        // looking up the document within profile 1101.
        const [document] = (await get(`${profileUrl('1104')}/documents`)).json() as Document[];
        return get(`${profileUrl('1101')}/documents/${document?.id}/file`);
      },
      404,
    ],
    ['that does not exist', () => get(`${profileUrl('1104')}/documents/doc-0/file`), 404],
  ])('refuses a document %s', async (_what, request, status) => {
    expect((await request()).statusCode).toBe(status);
  });
});

describe('the PDF writer', () => {
  it('escapes the text delimiters and stays valid', () => {
    // Parentheses delimit a PDF string and a backslash escapes, so each must be written with a
    // backslash before it. The lines add an unbalanced parenthesis and a non-ASCII letter, which
    // would expose a broken string or a stream length that differs from its bytes.
    const pdf = textPdf('A (small) title \\ here', ['Dr. Noël', 'x)']);
    expectValidPdf(pdf);
    expect(pdf.toString('latin1')).toContain('(A \\(small\\) title \\\\ here) Tj');
  });
});
