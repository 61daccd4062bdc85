// Stored universal documents for tests, in the form the service writes them.
const element = { direction: 'ltr', format: '', indent: 0 };

/**
 * `format` is Lexical's bit mask: 1 is bold, 2 is italic, and 3 is both.
 */
export function text(value: string, format = 0) {
  return { detail: 0, format, mode: 'normal', style: '', text: value, type: 'text', version: 1 };
}

export function paragraph(...children: object[]) {
  return { ...element, children, type: 'paragraph', version: 1, textFormat: 0, textStyle: '' };
}

export function heading(tag: string, ...children: object[]) {
  return { ...element, children, type: 'heading', tag, version: 1 };
}

export function link(url: string, ...children: object[]) {
  return { ...element, children, type: 'link', url, rel: null, target: null, title: null, version: 1 };
}

/**
 * `fields` is spread last, so it can replace the defaults, including the empty `children`.
 */
export function block(type: string, fields: Record<string, unknown>) {
  return { ...element, children: [], type, version: 1, ...fields };
}

/**
 * Only an extended mark gets a `resolved` field; a suggestion mark is written without the key.
 */
export function mark(type: 'extended-mark' | 'suggestion-mark', ...children: object[]) {
  return { ...element, children, type, version: 1, ids: ['m1'], teamOnly: false, ...(type === 'extended-mark' ? { resolved: false } : {}) };
}

export function documentOf(...children: object[]) {
  return { root: { ...element, children, type: 'root', version: 1 } };
}

/**
 * Pass another `mediaStatus` to get a picture whose upload has not succeeded.
 */
export function image(url: string, width: number, height: number, mediaStatus = 'success') {
  return block('zentavio-image', { image: { mediaStatus, url, width, height, type: 'image/jpeg' }, postId: 'p1', workspaceId: 'w1' });
}

/**
 * `tag` is derived from `listType` so the two cannot disagree: "bullet" gives "ul" and "number"
 * gives "ol". Numbering starts at 1.
 */
export function list(listType: 'bullet' | 'number', ...items: object[]) {
  return { ...element, children: items, type: 'list', listType, start: 1, tag: listType === 'bullet' ? 'ul' : 'ol', version: 1 };
}

/**
 * `value` is the item's number in its list. The caller counts it, as `list` does not fill it in.
 */
export function listItem(value: number, ...children: object[]) {
  return { ...element, children, type: 'listitem', value, version: 1 };
}

export function quote(...children: object[]) {
  return { ...element, children, type: 'quote', version: 1 };
}

/**
 * This and `rule` are shared objects, not builders, so a test that changes one changes it for
 * later uses too.
 */
export const lineBreak = { type: 'linebreak', version: 1 };
export const rule = { type: 'horizontalrule', version: 1 };

/**
 * Without a thumbnail, or with an empty one, the key is left out altogether instead of being
 * stored as undefined.
 */
export function video(url: string, width: number, height: number, thumbnail?: string) {
  return block('zentavio-video', { video: { mediaStatus: 'success', url, width, height, type: 'video/mp4', ...(thumbnail ? { thumbnail: { url: thumbnail } } : {}) } });
}
