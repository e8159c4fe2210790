/*
 * Checks that replies keep their exact content whether or not they travel compressed: record
 * lists, built files, small replies, binary documents, the relay page and the admin API. One app
 * serves the whole suite from a temporary build directory, while its state is reset and two
 * accounts sign in again before each test. Most checks undo whatever encoding the reply header
 * names before comparing, so they hold for packed and plain replies alike.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APPLINK_PATH } from './idp';
import { createFakeServices } from './server';
import { accounts, type SignedIn, signIn } from './testing';

let app: FastifyInstance;
let distDir: string;
let large: SignedIn;
let maya: SignedIn;

// A built app in small: a script that compresses well, and a page.
const SCRIPT = `export const rows = [${Array.from({ length: 2000 }, (_, i) => `{id:${i},name:"row ${i}"}`).join(',')}];\n`;

beforeAll(async () => {
  // A unique directory for each run, so parallel runs cannot overwrite each other's files.
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-dist-'));
  fs.mkdirSync(path.join(distDir, 'assets'));
  fs.writeFileSync(path.join(distDir, 'assets', 'index.js'), SCRIPT);
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  // Created after the files are written, so the app finds a complete build directory from its
  // start.
  app = await createFakeServices({ testMode: true, distDir });
});
afterAll(async () => {
  // The app closes first, so nothing is still serving from the directory when it goes.
  await app.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});
beforeEach(async () => {
  // Reset before signing in, so both sessions belong to the state the test will use.
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  large = await signIn(app, accounts.large);
  maya = await signIn(app, accounts.maya);
});

const labsUrl = (session: SignedIn, profileId: string) =>
  `/rest/v1/users/${session.userUuid}/profiles/${profileId}/livedoc/items?liveDocType=RESULTSv1`;
const LARGE_PROFILE = accounts.large.profiles[0]?.id ?? '';

/** The reply's bytes as the client reads them, after undoing its content encoding. */
function decoded(reply: LightMyRequestResponse): Buffer {
  // Works on `rawPayload`, because reading compressed bytes as text would damage them. An encoding
  // other than br or gzip passes through undecoded and fails the caller's comparison.
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.rawPayload);
  if (encoding === 'gzip') return gunzipSync(reply.rawPayload);
  return reply.rawPayload;
}

describe('compressed replies', () => {
  // The first client names br last and still gets it; the second does not offer br and gets gzip,
  // although deflate is also allowed.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
  ])(
    'sends a list of thousands of records as %s when the client takes it',
    async (encoding, accept) => {
      const url = labsUrl(large, LARGE_PROFILE);
      const plain = await app.inject({ url, headers: { authorization: large.authorization } });
      const packed = await app.inject({
        url,
        headers: { authorization: large.authorization, 'accept-encoding': accept },
      });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.statusCode).toBe(200);
      expect(packed.headers['content-encoding']).toBe(encoding);
      // Without Vary, a shared cache could hand compressed bytes to a client that never offered to
      // decode them.
      expect(String(packed.headers.vary)).toMatch(/accept-encoding/i);
      expect(packed.headers['content-type']).toMatch(/^application\/json/);
      expect(decoded(packed).equals(plain.rawPayload)).toBe(true);
      // Packed must be under a fifth of plain: a 100,000-byte list has to arrive in fewer than
      // 20,000 bytes.
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length * 0.2);
    },
  );

  it('sends the built files compressed and as they are to a client that takes no encoding', async () => {
    const packed = await app.inject({
      url: '/assets/index.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(decoded(packed).toString()).toBe(SCRIPT);
    // The same URL right after a br request, so a packed copy wrongly reused for this client would
    // show.
    const plain = await app.inject({ url: '/assets/index.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(SCRIPT);
  });

  it('leaves small replies, document files and the relay page readable as they are', async () => {
    const headers = { authorization: maya.authorization, 'accept-encoding': 'br, gzip' };
    const documents = await app.inject({
      url: `/rest/v1/users/${maya.userUuid}/profiles/1104/documents`,
      headers,
    });
    expect(documents.statusCode).toBe(200);
    const [first] = documents.json() as Array<{ id: string; size: number }>;
    const file = await app.inject({
      url: `/rest/v1/users/${maya.userUuid}/profiles/1104/documents/${first?.id}/file`,
      headers,
    });
    expect(file.headers['content-type']).toBe('application/pdf');
    // The listed size counts the file's own bytes, so it is compared after decoding.
    expect(decoded(file).length).toBe(first?.size);
    // latin1 maps each byte to one character, so binary content cannot upset the prefix check.
    expect(decoded(file).toString('latin1').startsWith('%PDF-1.')).toBe(true);

    const relay = await app.inject({
      url: `${APPLINK_PATH}?url=${encodeURIComponent('com.tarrowin.orvix.mobile://oauth2?code=x')}`,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(relay.statusCode).toBe(200);
    expect(relay.headers['content-type']).toMatch(/^text\/html/);
    expect(decoded(relay).toString()).toContain('<');
  });

  it('keeps the admin API and its injected faults working for a client that takes br', async () => {
    const headers = { authorization: large.authorization, 'accept-encoding': 'br' };
    const url = labsUrl(large, LARGE_PROFILE);
    const body = [{ id: 'x', note: 'a'.repeat(4000) }];
    // The rule's path is the URL without its query, and `times: 1` limits it to a single reply.
    const rule = await app.inject({
      method: 'POST',
      url: '/__admin/faults',
      headers: { 'accept-encoding': 'br' },
      payload: { method: 'GET', path: url.split('?')[0], status: 200, body, times: 1 },
    });
    expect(rule.statusCode).toBe(201);
    expect(JSON.parse(decoded(rule).toString())).toMatchObject({ status: 200 });

    const injected = await app.inject({ url, headers });
    expect(JSON.parse(decoded(injected).toString())).toEqual(body);

    const log = await app.inject({ url: '/__admin/requests', headers });
    const logged = JSON.parse(decoded(log).toString()) as Array<{ url: string; fault?: number }>;
    // Compared with undefined because `fault` is a number, and 0 would count as absent in a plain
    // truth test.
    expect(logged.some((entry) => entry.url === url && entry.fault !== undefined)).toBe(true);
  });
});
