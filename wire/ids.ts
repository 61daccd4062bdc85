// Ids for methods and subscriptions. Method ids double as the server's key for
// recognising a re-sent call, so they come from the platform's random source
// where there is one.
const ALPHABET = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';
// Bytes from here up would favour the alphabet's first characters (256 is no
// multiple of 55): they are drawn again.
const ACCEPTED_BELOW = 256 - (256 % ALPHABET.length);

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** `length` characters, each drawn uniformly from the alphabet. */
export function randomId(length = 17): string {
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length - id.length)) {
      if (byte < ACCEPTED_BELOW) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
