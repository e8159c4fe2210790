/*
 * Requests both legal pages from one Fastify instance through inject, so no network port is
 * opened. The instance is made once and closed at the end, and as the tests only read, nothing is
 * reset in between. The same checks run for each page, with the two paths swapped so that the
 * other page is the expected link target.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRIVACY_PATH, TERMS_PATH } from './legal';
import { createFakeServices } from './server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await createFakeServices({ distDir: '/nonexistent' });
});
afterAll(() => app.close());

const load = (url: string) => app.inject({ method: 'GET', url });

describe.each([
  ['terms of service', TERMS_PATH, PRIVACY_PATH],
  ['privacy statement', PRIVACY_PATH, TERMS_PATH],
])('the %s', (_name, path, other) => {
  it('is a page of the app and its maker that this origin may frame', async () => {
    const reply = await load(path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['x-frame-options']).toBeUndefined();
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(reply.body).toContain('Halvora Orvix');
    expect(reply.body).toContain('Halvora Health');
  });

  it('carries no script', async () => {
    const { body, headers } = await load(path);
    expect(body).not.toMatch(/<script|\son\w+\s*=|javascript:/i);
    // With no script-src, browsers fall back to default-src for scripts, so the 'none' checked
    // next is what blocks them.
    expect(headers['content-security-policy']).not.toMatch(/script-src/);
    expect(headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('links its sections, and the other document, to places that exist', async () => {
    const { body } = await load(path);
    const ids = new Set([...body.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]));
    const links = [...body.matchAll(/href="([^"]+)"/g)].map((match) => match[1] ?? '');
    const inside = links.filter((href) => href.startsWith('#'));
    // Keeps the loop below from passing on an empty list.
    expect(inside.length).toBeGreaterThan(2);
    for (const href of inside) expect(ids).toContain(href.slice(1));
    expect(links).toContain(other);
    for (const href of links.filter((link) => link.startsWith('/'))) {
      // The fragment is cut off before the request and looked up as an id in the linked page
      // instead. A link without one leaves anchor undefined and needs only the 200.
      const [target, anchor] = href.split('#');
      const linked = await load(target ?? '');
      expect(linked.statusCode).toBe(200);
      if (anchor) expect(linked.body).toContain(`id="${anchor}"`);
    }
  });

  it('answers its address with the parentheses percent-encoded too', async () => {
    const encoded = path.replace('(', '%28').replace(')', '%29');
    expect((await load(encoded)).statusCode).toBe(200);
  });
});
