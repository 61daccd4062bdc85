// What the web export holds: the scripts index.html loads at start, every
// script, their sizes gzipped as a server sends them, and traces of libraries
// that only the signed-in screens use.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Script {
  name: string;
  text: string;
}

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

/** Every script of the export at `dist`. */
export function allScripts(dist: string): Script[] {
  const dir = join(dist, SCRIPTS_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(dir, name), 'utf8') }));
}

/** The scripts that index.html loads before anything draws. */
export function startScripts(dist: string): Script[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].split('/').pop() ?? '');
  return allScripts(dist).filter((script) => names.includes(script.name));
}

/**
 * Whether the export at `dist` is a developer build (made with ENV=dev): the
 * build's configuration is written into its start script as the Expo config.
 */
export function isDeveloperBuild(dist: string): boolean {
  const configured = startScripts(dist).map((script) => /\\?"zentavio\\?":\{([^}]*)\}/.exec(script.text)?.[1]).find((values) => values !== undefined);
  return configured !== undefined && /\\?"ENV\\?":\\?"dev\\?"/.test(configured);
}

/** Bytes gzipped at level 6, as the server compresses them. */
export function gzippedBytes(scripts: readonly Script[]): number {
  return scripts.reduce((sum, script) => sum + gzipSync(script.text, { level: 6 }).length, 0);
}

/**
 * Strings found only in a library's own code: the editor, the emoji keyboard, the web video
 * player, the gesture layer and the animation library it pulls in.
 */
export const SIGNED_IN_LIBRARIES: Record<string, string> = {
  Lexical: 'data-lexical-editor',
  'emoji keyboard': 'grinning face',
  'video player': 'Generating video thumbnails is not supported on Web yet',
  'gesture layer': 'GestureDetector must have a gesture prop provided',
  'animation library': 'ReanimatedError',
};

/** The libraries of SIGNED_IN_LIBRARIES whose trace is in `scripts`. */
export function librariesIn(scripts: readonly Script[]): string[] {
  return Object.entries(SIGNED_IN_LIBRARIES)
    .filter(([, trace]) => scripts.some((script) => script.text.includes(trace)))
    .map(([name]) => name);
}
