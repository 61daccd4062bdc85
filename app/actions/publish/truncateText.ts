const DOTS = '...';

/** Cuts the text to `limit` UTF-16 units, the cut marked by three dots. */
export function truncateText(text: string | null | undefined, limit: number | null | undefined): string {
  if (!text || !limit) return '';
  if (text.length <= limit) return text;
  return `${text.slice(0, Math.max(0, limit - DOTS.length))}${DOTS}`;
}
