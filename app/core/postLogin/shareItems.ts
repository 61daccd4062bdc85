// What another app shared, in the shape the share screens take; media
// handling parses it.

export type ShareIntentItem =
  | { intentType: 'media'; path: string; fileName: string; mimeType: string; fileSize: number }
  | { intentType: 'url'; weblink: string; subject: string }
  | { intentType: 'text'; text: string };

export function isIntentMedia(items: readonly ShareIntentItem[]): boolean {
  return items.every((item) => item.intentType === 'media');
}
