/*
 * Pins down which origins the page's security policy lists for a given set of build keys, and
 * where those keys are taken from. The first group passes values straight to
 * `contentSecurityPolicy` and compares the parsed directives. The second writes small start
 * scripts into a temporary web root, so that `builtValues` and `pageHeaders` read them from disk
 * as they would a real build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readConfig } from '../buildEnv';
import { builtValues, contentSecurityPolicy, pageHeaders } from './pagePolicy';

/**
 * Turns the policy text into a map from directive name to its list of sources: "img-src 'self'
 * blob:" becomes the key img-src with the two entries 'self' and blob:.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the page policy', () => {
  it('of the default web build allows the page’s own server only, and blob: for picked files', () => {
    // The whole map is compared, so a directive added to the policy or dropped from it fails here
    // too.
    expect(directives(contentSecurityPolicy(readConfig({ ENV: 'dev' })))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'style-src-attr': ["'none'"],
      'img-src': ["'self'", 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'connect-src': ["'self'", 'blob:'],
      'font-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('of a configured build allows its server, CDNs, storage and embed origins, each where the app uses it', () => {
    // The keys are spelled in different ways on purpose of coverage: bare hosts, a full address
    // with a trailing slash, and a socket address with a path. Each must come out as a plain
    // origin. The `sentry` key adds no source to the lists checked below.
    const policy = directives(
      contentSecurityPolicy({
        ENV: 'production',
        METEOR_URL: 'wss://api.zentavio.example/websocket',
        cloudfront_domain: 'media.zentavio.example',
        cloudfront_demo: 'https://demo.zentavio.example/',
        imgix_source: 'zentavio.imgix.example',
        imgix_demo: 'demo.imgix.example',
        media_storage: 'uploads.zentavio.example',
        sentry: 'https://key@sentry.example/1',
      }),
    );
    // Array order counts in `toEqual`, so this follows the order of the `add` calls in
    // `webOrigins`. METEOR_URL gives two entries: its own wss origin, and the https one made by
    // swapping the scheme.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'wss://api.zentavio.example',
      'https://api.zentavio.example',
      'https://media.zentavio.example',
      'https://demo.zentavio.example',
      'https://zentavio.imgix.example',
      'https://demo.imgix.example',
      'https://uploads.zentavio.example',
      // A release build fetches tweet embeds and YouTube pictures from the networks.
      'https://publish.twitter.com',
    ]);
    // The upload storage and the wss origin are absent, as both are added for connections only.
    expect(policy['img-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.zentavio.example',
      'https://media.zentavio.example',
      'https://demo.zentavio.example',
      'https://zentavio.imgix.example',
      'https://demo.imgix.example',
      'https://img.youtube.com',
    ]);
    // The imgix hosts serve pictures, so they are missing from the media sources.
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://api.zentavio.example', 'https://media.zentavio.example', 'https://demo.zentavio.example']);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('of a developer build asks its own server for embeds, or the origins it names', () => {
    expect(directives(contentSecurityPolicy({ ENV: 'dev' }))['connect-src']).toEqual(["'self'", 'blob:']);
    const named = directives(contentSecurityPolicy({ ENV: 'dev', TWITTER_OEMBED_ORIGIN: 'https://embeds.example', YOUTUBE_IMAGE_ORIGIN: 'https://stills.example/' }));
    expect(named['connect-src']).toContain('https://embeds.example');
    expect(named['img-src']).toContain('https://stills.example');
  });

  it.each(['javascript:alert(1)', 'not a host', ''])('takes nothing from the key value %p', (value) => {
    expect(contentSecurityPolicy({ ENV: 'dev', imgix_source: value, METEOR_URL: value })).toBe(contentSecurityPolicy({ ENV: 'dev' }));
  });
});

describe('the build’s own keys', () => {
  let root: string;
  const scripts = join('_expo', 'static', 'js', 'web');
  // As the export inlines the app config into the start script: a JSON text in a string.
  const manifest = (values: Record<string, string>) => JSON.stringify(JSON.stringify({ name: 'Zentavio', web: { output: 'single' }, extra: { zentavio: values, shareAppGroup: 'group.x' } }));
  // The script's file name decides which file under `scripts` is read; the tests below write to
  // that same name.
  const html = '<html><head><style id="expo-reset">#root{height:100%}</style></head><body><script src="/_expo/static/js/web/index-0f3a.js" defer></script></body></html>';

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'policy-'));
    mkdirSync(join(root, scripts), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('are read from the start script the page loads, not from the server’s environment', () => {
    const values = { ENV: 'production', METEOR_URL: 'wss://api.zentavio.example/websocket', METEOR_TOKEN: 'zentavio.loginToken' };
    // Encoding the manifest twice yields a quoted literal with escaped inner quotes, which is the
    // form `configInScript` searches for. The code around it shows that the literal is found in
    // the middle of a script.
    writeFileSync(join(root, scripts, 'index-0f3a.js'), `var c={get manifest(){return${manifest(values)}}};`);
    // A decoy: it holds a well-formed config, but no script tag in `html` names it, so its address
    // must not turn up.
    writeFileSync(join(root, scripts, 'other-1b2c.js'), `var c={get manifest(){return${manifest({ METEOR_URL: 'wss://elsewhere.example' })}}};`);
    expect(builtValues(root, html)).toEqual(values);
    // The environment passed in names another server, so equality with the policy of `values`
    // proves that the build's keys win over it.
    expect(pageHeaders(root, html, { METEOR_URL: 'wss://server-env.example' })).toEqual({
      'content-security-policy': contentSecurityPolicy(values),
      'referrer-policy': 'no-referrer',
    });
  });

  it('are those of the environment for a build that carries none', () => {
    // The script exists but carries no config, so the search ends in null and `pageHeaders` falls
    // back to `readConfig`.
    writeFileSync(join(root, scripts, 'index-0f3a.js'), 'console.log(1);');
    expect(builtValues(root, html)).toBeNull();
    expect(pageHeaders(root, html, { METEOR_URL: 'wss://server-env.example/websocket' })['content-security-policy']).toContain('wss://server-env.example');
  });
});
