// How long a test's wait may last before it counts as a fault: far beyond what
// a loaded machine needs for a screen, a server's answer or a reconnect, and
// within Jest's 15 s for the test itself, so the wait's own message is the one shown.
export const WAIT_BOUND_MS = 10_000;
