// The one rule for the addresses universal content names: links, pictures and video covers.

const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/**
 * A link or picture address with a scheme takes http or https only. Browsers
 * and URL parsers drop tabs and line endings anywhere and control characters
 * and blanks in front, so "java\tscript:" (or "&#9;" read into a tab) is
 * still a script: they are dropped here too before the scheme is read.
 */
export function isAllowedAddress(url: string): boolean {
  const cleaned = url.replace(/[\t\r\n]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = SCHEME.exec(cleaned)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

/** The address when the rule allows it, else the empty text (no picture). */
export function allowedAddress(url: string): string {
  return isAllowedAddress(url) ? url : '';
}
