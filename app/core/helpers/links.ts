import { showAlert } from '../../platform/alerts';
import { links } from '../../platform/links';
import { captureSentry, SentrySeverity } from '../reporting';
import { getFirstLink } from './texts';
import { showToast } from './toast';

/**
 * True for an absolute http(s) address. Addresses from server data or another
 * service are opened only when this holds: any other scheme (`javascript:`,
 * `intent:`, `file:`...) could run script in the app or reach its files.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens the first web address found in the text. Only that address is handed
 * to the system, never the rest of the text.
 */
export async function openLink(url: string | null | undefined): Promise<void> {
  const link = getFirstLink(url);
  if (!link) return;
  try {
    await links.openURL(link);
  } catch {
    showToast('Invalid link');
    captureSentry({
      message: 'Failed to open url',
      level: SentrySeverity.Warning,
      extra: [{ message: 'openLink', data: { url } }],
    });
  }
}

/** Asks before opening a link in another app. */
export function warnLinkOpen(url?: string | null, question?: string | null): void {
  if (!url || !question) return;
  showAlert(
    question,
    url,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void openLink(url) },
    ],
    { cancelable: true },
  );
}
