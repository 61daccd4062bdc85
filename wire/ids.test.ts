import { randomId } from './ids';

const ALPHABET = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';

test('every character of the alphabet is drawn equally often', () => {
  const counts = new Map<string, number>();
  let total = 0;
  for (let i = 0; i < 6500; i++) {
    for (const character of randomId()) {
      counts.set(character, (counts.get(character) ?? 0) + 1);
      total += 1;
    }
  }
  expect([...counts.keys()].every((character) => ALPHABET.includes(character))).toBe(true);
  const expected = total / ALPHABET.length;
  const chiSquared = [...ALPHABET].reduce((sum, character) => sum + ((counts.get(character) ?? 0) - expected) ** 2 / expected, 0);
  // 54 degrees of freedom: uniform draws stay near 54; above 130 happens less than once in a million runs,
  // while taking every byte modulo 55 lands near 1,100 at this sample size.
  expect(chiSquared).toBeLessThan(130);
});

test('bytes that would favour the first characters are drawn again', () => {
  const source = globalThis.crypto as Crypto;
  const answers = [
    [255, 220, 0],
    [221, 54],
    [110],
  ];
  const spy = jest.spyOn(source, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    (array as unknown as Uint8Array).set((answers.shift() ?? []).slice(0, (array as unknown as Uint8Array).length));
    return array;
  });
  try {
    // 0 → "2", 54 → "z", 110 → "2"; 220, 221 and 255 are refused.
    expect(randomId(3)).toBe('2z2');
    expect(spy).toHaveBeenCalledTimes(3);
  } finally {
    spy.mockRestore();
  }
});
