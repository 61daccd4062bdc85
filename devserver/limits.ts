// Bounds on what one incoming frame may hold, checked before anything walks
// it: handlers, EJSON and the store all recurse, and a value deep enough to
// overflow the stack would take the whole process down.

import { MAX_FRAME_BYTES, MAX_FRAME_LENGTH } from '../wire/limits';

export { MAX_FRAME_LENGTH };
/** Longest frame read at all (bytes): just room for the longest one answered; the socket closes on larger ones before reading them. */
export const MAX_SOCKET_PAYLOAD = MAX_FRAME_BYTES;
/** Deepest nesting of one method or subscription argument. */
export const MAX_ARGUMENT_DEPTH = 32;
/** Longest JSON text of one argument. */
export const MAX_ARGUMENT_LENGTH = 256 * 1024;
/** Subscriptions one connection may hold at once. */
export const MAX_SUBSCRIPTIONS = 500;

// The frame is an object holding "params", a list holding the arguments.
const FRAME_DEPTH = MAX_ARGUMENT_DEPTH + 2;

/** The deepest nesting of brackets in a JSON text, outside strings; stops counting past `limit`. */
export function jsonDepth(text: string, limit = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 92) index += 1; // backslash: skip the escaped character
      else if (code === 34) inString = false;
      continue;
    }
    if (code === 34) inString = true;
    else if (code === 91 || code === 123) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (code === 93 || code === 125) depth -= 1;
  }
  return deepest;
}

/** Why a frame is refused before it is parsed further, or null. */
export function frameProblem(text: string): string | null {
  if (text.length > MAX_FRAME_LENGTH) return 'Message too large';
  if (jsonDepth(text, FRAME_DEPTH) > FRAME_DEPTH) return 'Message nested too deeply';
  return null;
}

/** Why a list of arguments (already within the frame's depth) is refused, or null. */
export function argumentsProblem(params: readonly unknown[]): string | null {
  for (const value of params) {
    const json = JSON.stringify(value);
    if (json !== undefined && json.length > MAX_ARGUMENT_LENGTH) return 'Argument too large';
  }
  return null;
}
