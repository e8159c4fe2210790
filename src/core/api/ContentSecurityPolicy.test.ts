/*
 * Checks the policy text built from deployment settings by parsing it back into directives, so
 * that each assertion looks at one source list rather than at the whole string. One case leaves
 * every host at its default, the next configures hosts with and without paths, and the last looks
 * at the two headers sent beside the policy.
 */
import { describe, expect, it } from 'vitest';
import { appShellHeaders, contentSecurityPolicyFor } from './ContentSecurityPolicy';

/**
 * Turns `img-src 'self' data: blob:` into the key `img-src` with the list `'self'`, `data:`,
 * `blob:`. The trim matters because directives are joined by a semicolon and a space, which would
 * otherwise leave an empty name in front.
 */
const directives = (policy: string) =>
  new Map(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );

describe('the app shell policy', () => {
  it('allows only the own origin where no host is configured', () => {
    const policy = directives(contentSecurityPolicyFor({}));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('style-src')).toContain("'unsafe-inline'");
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('names the configured hosts where the app reaches them, by origin', () => {
    const policy = directives(
      contentSecurityPolicyFor({
        VITE_API_HOST: 'https://api.example.test/base',
        VITE_SANDBOX_API_HOST: 'https://sandbox-api.example.test',
        VITE_WEB_HOST: 'https://web.example.test',
        VITE_IDP_HOST: 'https://app.example.test/idp',
        VITE_SANDBOX_IDP_HOST: 'https://idp-sandbox.example.test',
        VITE_ANALYTICS_HOST: 'https://analytics.example.test/track',
        VITE_GEOCODING_HOST: 'https://geo.example.test',
        VITE_LEGAL_HOST: 'https://legal.example.test',
      }),
    );
    // Order counts in `toEqual`: production hosts, then sandbox, then analytics and geocoding.
    // Paths such as `/base` and `/track` are gone because only the origin is kept.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.example.test',
      'https://web.example.test',
      'https://sandbox-api.example.test',
      'https://analytics.example.test',
      'https://geo.example.test',
    ]);
    expect(policy.get('frame-src')).toEqual([
      "'self'",
      'blob:',
      'https://app.example.test',
      'https://idp-sandbox.example.test',
      'https://legal.example.test',
    ]);
    // Hosts the app only reads or frames are never allowed to run scripts.
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it('goes with nosniff and no referrer', () => {
    expect(appShellHeaders({})).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });
});
