// The web page's own policy: what the app's page may load and reach, built
// from the keys its build was made with. The page keeps the login token in its
// storage, so a script from anywhere else must not run in it, and no other
// site may frame it.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { readConfig } from '../buildEnv';

/** The answer headers of the page itself. */
export interface PageHeaders {
  'content-security-policy': string;
  'referrer-policy': string;
}

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

export interface WebOrigins {
  connect: string[];
  img: string[];
  media: string[];
}

// A host key may be given with or without its scheme; the app adds https.
function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const origin = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(value) ? value : `https://${value}`).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Where a web build made with these values reaches besides the server that
 * serves its page, as the app reads its keys: its DDP server and that server's
 * HTTP side (demo pictures, stored media, uploads), the media and image CDNs,
 * the upload storage, the tweet embeds and the YouTube pictures (the networks'
 * own unless a developer build, which asks its server).
 */
export function webOrigins(values: Readonly<Record<string, string>>): WebOrigins {
  const origins = { connect: new Set<string>(), img: new Set<string>(), media: new Set<string>() };
  const add = (kinds: (keyof WebOrigins)[], value: string | undefined) => {
    const origin = originOf(value);
    if (origin) for (const kind of kinds) origins[kind].add(origin);
  };
  if (values.METEOR_URL) {
    add(['connect'], values.METEOR_URL);
    add(['connect', 'img', 'media'], values.METEOR_URL.replace(/^ws(s?):/i, 'http$1:'));
  }
  // Files on the CDNs are drawn, played, and read whole to be saved or shared.
  add(['connect', 'img', 'media'], values.cloudfront_domain);
  add(['connect', 'img', 'media'], values.cloudfront_demo);
  add(['connect', 'img'], values.imgix_source);
  add(['connect', 'img'], values.imgix_demo);
  add(['connect'], values.media_storage);
  const developer = values.ENV === 'dev';
  add(['connect'], values.TWITTER_OEMBED_ORIGIN ?? (developer ? undefined : 'https://publish.twitter.com'));
  add(['img'], values.YOUTUBE_IMAGE_ORIGIN ?? (developer ? undefined : 'https://img.youtube.com'));
  return { connect: [...origins.connect], img: [...origins.img], media: [...origins.media] };
}

/** The scripts the page loads at start, by their file names. */
function startScriptNames(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => basename(match[1]));
}

// The app config is inlined into the start script as a JSON text (expo-constants'
// manifest); its "extra.zentavio" holds the build's configuration values.
const MARKER = '\\"extra\\":{\\"zentavio\\":';

function configInScript(text: string): Record<string, string> | null {
  const at = text.indexOf(MARKER);
  if (at < 0) return null;
  // Every quote inside the JSON text is escaped: the first bare one before it opens the text.
  let start = at;
  while (start > 0 && !(text[start] === '"' && text[start - 1] !== '\\')) start -= 1;
  const literal = /^"(?:[^"\\]|\\.)*"/.exec(text.slice(start))?.[0];
  if (!literal) return null;
  try {
    const manifest = JSON.parse(JSON.parse(literal) as string) as { extra?: { zentavio?: unknown } };
    const values = manifest.extra?.zentavio;
    if (!values || typeof values !== 'object') return null;
    return Object.fromEntries(Object.entries(values).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''));
  } catch {
    return null;
  }
}

/** The configuration values the web build at `root` was made with, read from its start script; null when none is found. */
export function builtValues(root: string, html: string): Record<string, string> | null {
  for (const name of startScriptNames(html)) {
    const file = join(root, SCRIPTS_DIR, name);
    if (!existsSync(file)) continue;
    const values = configInScript(readFileSync(file, 'utf8'));
    if (values) return values;
  }
  return null;
}

function sources(...lists: (readonly string[])[]): string {
  return lists.flat().join(' ');
}

/**
 * The policy for a page of a build made with `values`. Its own server's
 * addresses are 'self' (a web build without METEOR_URL talks to the server of
 * its page, on whatever host); blob: is the files a person picks, shown and
 * uploaded before they are sent. Style elements made at run time are allowed:
 * react-native-web's style sheet, expo-image's transitions, Reanimated's
 * animations, React Navigation's viewport fix (sized to the window, so no
 * hash can name it) and index.html's own root style are such; style
 * attributes are not (styles are set through the style object, which no policy governs).
 */
export function contentSecurityPolicy(values: Readonly<Record<string, string>>): string {
  const origins = webOrigins(values);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['style-src-attr', "'none'"],
    ['img-src', sources(["'self'", 'blob:'], origins.img)],
    ['media-src', sources(["'self'", 'blob:'], origins.media)],
    ['connect-src', sources(["'self'", 'blob:'], origins.connect)],
    ['font-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * The page's headers for the build at `root` with this index.html: its policy
 * from the build's own values, or, for a build that carries none, from the
 * values this environment would build with.
 */
export function pageHeaders(root: string, html: string, env: Record<string, string | undefined> = process.env): PageHeaders {
  const values = builtValues(root, html) ?? readConfig(env);
  return { 'content-security-policy': contentSecurityPolicy(values), 'referrer-policy': 'no-referrer' };
}
