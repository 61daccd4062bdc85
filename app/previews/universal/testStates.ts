// Stored universal documents for tests, in the form the service writes them.
const element = { direction: 'ltr', format: '', indent: 0 };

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

export function block(type: string, fields: Record<string, unknown>) {
  return { ...element, children: [], type, version: 1, ...fields };
}

export function mark(type: 'extended-mark' | 'suggestion-mark', ...children: object[]) {
  return { ...element, children, type, version: 1, ids: ['m1'], teamOnly: false, ...(type === 'extended-mark' ? { resolved: false } : {}) };
}

export function documentOf(...children: object[]) {
  return { root: { ...element, children, type: 'root', version: 1 } };
}

export function image(url: string, width: number, height: number, mediaStatus = 'success') {
  return block('zentavio-image', { image: { mediaStatus, url, width, height, type: 'image/jpeg' }, postId: 'p1', workspaceId: 'w1' });
}
