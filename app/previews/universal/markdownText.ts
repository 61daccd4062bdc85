// Stored addresses and ids are written into markdown that is read again at
// once. Nothing a document holds may end the link, the alternative text or
// the attribute group it stands in, so each piece is escaped where it is
// written and read back the same way.

const RAW_DESTINATION = /^[^\s()<>\\\u0000-\u001f\u007f]+$/;
const CHARACTER_REFERENCE = /&(?:#\d+|#x[\da-f]+|[a-z\d]+);/i;

/** A link or image destination that reads back as exactly `url`. */
export function markdownDestination(url: string | null | undefined): string {
  const value = typeof url === 'string' ? url : '';
  if (value !== '' && RAW_DESTINATION.test(value) && !CHARACTER_REFERENCE.test(value)) return value;
  // The pointy form takes any character but line endings once "\", "<", ">"
  // and "&" are escaped; line endings go as references the reader decodes.
  const escaped = value.replace(/[\\<>&]/g, (character) => `\\${character}`).replace(/\r/g, '&#13;').replace(/\n/g, '&#10;');
  return `<${escaped}>`;
}

// Kept as they are in alternative text and attribute values; everything else
// is percent-encoded: the marker separators use "_", and emphasis, entity and
// bracket characters would be read as markup before the piece is.
const PIECE_SAFE = /[A-Za-z0-9\-.:/?#@,;+]/;

export function encodeMarkdownPiece(value: string | null | undefined): string {
  const input = typeof value === 'string' ? value : '';
  let output = '';
  for (const character of input) {
    output += PIECE_SAFE.test(character) ? character : encodeURIComponent(character).replace(/[!'()*_~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  }
  return output;
}

export function decodeMarkdownPiece(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The piece written after the last `marker` of an alternative text, decoded. */
export function readPieceAfter(alt: string | null | undefined, marker: string): string {
  if (typeof alt !== 'string') return '';
  const at = alt.lastIndexOf(marker);
  if (at < 0) return '';
  return decodeMarkdownPiece(alt.slice(at + marker.length));
}

/** Shortest decimal form that reads back as the same number; "1" for a whole 1. */
export function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : '1';
}

export function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.round(number) : 0;
}
