// Collision-resistant ids: "c", the time, a counter, a device fingerprint and
// random digits, all in base 36 (25 characters).
const BASE = 36;
const BLOCK = 4;
const DISCRETE = BASE ** BLOCK;

function pad(value: string, size: number): string {
  const padded = `000000000${value}`;
  return padded.slice(padded.length - size);
}

function randomBlock(): string {
  return pad(Math.floor(Math.random() * DISCRETE).toString(BASE), BLOCK);
}

let counter = 0;

// The same on every call of one running app.
const fingerprint = (() => {
  const seed = typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : 'zentavio';
  let sum = seed.length + BASE;
  for (let index = 0; index < seed.length; index += 1) sum += seed.charCodeAt(index);
  return pad(sum.toString(BASE), 2) + pad(Math.floor(Math.random() * BASE * BASE).toString(BASE), 2);
})();

export function newMediaId(): string {
  const time = Date.now().toString(BASE);
  const count = pad(counter.toString(BASE), BLOCK);
  counter = counter < DISCRETE - 1 ? counter + 1 : 0;
  return `c${time}${count}${fingerprint}${randomBlock()}${randomBlock()}`;
}
