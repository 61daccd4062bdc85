// Pieces the demo data sets share: connected pages, editor documents of plain
// text and posts as they stand before anyone approved, scheduled, published or
// discussed them.
import type { ServerDocument } from './types';

/** Every media kind a post can have, in the order the demo sets cycle through them. */
export const MEDIA_KINDS = ['no-media', 'single-image', 'multiple-images', 'video', 'gif-image', 'mixed-media', 'url-thumbnail', 'url-thumbnail-cta', 'url-carousel', 'url-carousel-cta'] as const;
export type MediaKind = (typeof MEDIA_KINDS)[number];

/** `format` is the editor's bit set of bold, italic... */
export function textNode(text: string, format = 0) {
  return { detail: 0, format, mode: 'normal', style: '', text, type: 'text', version: 1 };
}

/** An editor document of one paragraph. */
export function paragraphDocument(children: readonly object[]) {
  return {
    root: {
      children: [{ children, direction: 'ltr', format: '', indent: 0, type: 'paragraph', version: 1 }],
      direction: 'ltr',
      format: '',
      indent: 0,
      type: 'root',
      version: 1,
    },
  };
}

export function editorState(text: string) {
  return paragraphDocument([textNode(text)]);
}

/** What a post carries until someone acts on it (saved drafts start so too). */
export function untouchedPostState() {
  return {
    archived: false,
    approved: false,
    approvedBy: [],
    usersNotifiedAt: [],
    actionStatus: 'none',
    published: false,
    scheduledSet: false,
    commentsCounter: 0,
    notesCounter: 0,
    suggestionsCounter: 0,
    resolvedCommentsCounter: 0,
  };
}

export interface DemoPostFields {
  id: string;
  workspaceId: string;
  pageId: string;
  type: string;
  classification?: string;
  creatorId: string;
  createdAt: Date;
  /** The creation time unless given. */
  modifiedAt?: Date;
  order: number;
  text: string;
}

/** A demo post of plain text in a group of its own; `extra` (media, states, counters...) goes on top. */
export function demoPost(fields: DemoPostFields, extra: Record<string, unknown> = {}): ServerDocument {
  return {
    _id: fields.id,
    workspaceId: fields.workspaceId,
    pageId: fields.pageId,
    type: fields.type,
    classification: fields.classification ?? 'post',
    creatorId: fields.creatorId,
    createdAt: fields.createdAt,
    modifiedAt: fields.modifiedAt ?? fields.createdAt,
    order: fields.order,
    groupId: `group-${fields.id}`,
    groupSync: false,
    plainText: fields.text,
    serializedEditorState: editorState(fields.text),
    firstComment: { text: '' },
    labels: [],
    teamOnly: false,
    ...untouchedPostState(),
    ...extra,
  };
}

export interface DemoPageFields {
  id: string;
  workspaceId: string;
  type: string;
  name: string;
  createdAt: Date;
  /** Where the stand-in server serves the demo pictures. */
  mediaBase: string;
}

/** A connected page with valid tokens, its user name made from its name. */
export function demoPage(fields: DemoPageFields, extra: Record<string, unknown> = {}): ServerDocument {
  return {
    _id: fields.id,
    workspaceId: fields.workspaceId,
    type: fields.type,
    classification: 'page',
    name: fields.name,
    username: fields.name.toLowerCase().replace(/[^a-z0-9]+/g, ''),
    profilePicture: `${fields.mediaBase}/avatar-${fields.id}.jpg`,
    publicPageId: `public-${fields.id}`,
    isConnected: true,
    isValidTokens: true,
    demo: false,
    createdAt: fields.createdAt,
    ...extra,
  };
}
