// Bounds the server puts on one incoming frame, known to both sides: the
// client does not send what the server would refuse.

/** Longest frame the server answers (characters of its JSON text). */
export const MAX_FRAME_LENGTH = 512 * 1024;

/**
 * Longest frame the server reads at all (bytes): the character limit in
 * UTF-8, where one character of JSON text takes up to three bytes. A larger
 * frame closes the socket before it is read.
 */
export const MAX_FRAME_BYTES = MAX_FRAME_LENGTH * 3 + 1024;
