// The canonical extension of a file name's media type, for titles.
const TYPES: Record<string, string> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  jpe: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  heic: 'heic',
  heif: 'heif',
  bmp: 'bmp',
  tif: 'tiff',
  tiff: 'tiff',
  svg: 'svg',
  mp4: 'mp4',
  m4v: 'mp4',
  mov: 'mov',
  qt: 'mov',
  webm: 'webm',
  avi: 'avi',
  mkv: 'mkv',
  '3gp': '3gp',
  mpeg: 'mpeg',
  mpg: 'mpeg',
  pdf: 'pdf',
};

/** "jpeg" when the name has no known media type; "mov" for QuickTime. */
export function mediaExtension(name: string | null | undefined): string {
  const match = /\.([^./]+)$/.exec(name ?? '');
  const extension = match?.[1]?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'jpeg';
}
