import { Linking } from 'react-native';

// The launch link belongs to the process, not to a mount of the screen: the
// workspace tab is unmounted when left, and must not open the link again on return.
let taken = false;

/** The link that launched the app, the first time it is asked for; null afterwards. */
export async function takeLaunchLink(read: () => Promise<string | null> = () => Linking.getInitialURL()): Promise<string | null> {
  if (taken) return null;
  taken = true;
  try {
    return await read();
  } catch {
    return null;
  }
}

export function subscribeLinks(listener: (event: { url?: string }) => void): () => void {
  const subscription = Linking.addEventListener('url', listener);
  return () => subscription.remove();
}

/** For tests: a fresh process. */
export function resetLaunchLinkForTests(): void {
  taken = false;
}
