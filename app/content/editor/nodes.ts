/*
 * Custom Lexical nodes for mentions, emoji and annotated stretches of text, together with the JSON
 * form each has in a document. Lexical picks a class by the string from getType, builds nodes with
 * importJSON when it parses a document, copies them with clone before a change and writes them
 * back with exportJSON. The mention nodes keep their payload beside the visible text, so the two
 * can differ, while the two mark classes hold child nodes and carry unknown fields along in
 * __extra. Payload is read through getLatest, because a caller may still hold an older version of
 * a node. The $create functions need an active editor update.
 */
import {
  $applyNodeReplacement,
  ElementNode,
  TextNode,
  type LexicalNode,
  type NodeKey,
  type SerializedEditorState as LexicalSerializedEditorState,
  type SerializedElementNode,
  type SerializedLexicalNode,
  type SerializedTextNode,
  type Spread,
} from 'lexical';

/**
 * The rich text of posts, first comments and comments, shared with the server
 * and the other clients: the engine's own JSON tree.
 */
export type SerializedEditorState = LexicalSerializedEditorState;
export type { SerializedElementNode, SerializedLexicalNode, SerializedTextNode };

/** A social-network account mentioned in post text. */
export interface MentionData {
  id?: string;
  name?: string;
  username?: string;
  /** Text units before the mention; never stored in a document. */
  offset?: number;
  /**
   * Fields not named here survive a load and save, since the mention node stores and exports the
   * whole object.
   */
  [field: string]: unknown;
}

// Fields the engine writes for every element; marks keep any other field
// their authoring client added, so a re-written document loses nothing.
const ELEMENT_FIELDS = new Set(['children', 'direction', 'format', 'indent', 'textFormat', 'textStyle', 'type', 'version', '$']);

/**
 * Drops the engine's fields and the class's own ones, and keeps the rest by reference. With own
 * set to ['resolved', 'teamOnly'], { type: 'extended-mark', version: 1, resolved: true, ids: ['a']
 * } yields { ids: ['a'] }.
 */
function extraFields(serialized: object, own: readonly string[]): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(serialized)) {
    if (!ELEMENT_FIELDS.has(key) && !own.includes(key)) extra[key] = value;
  }
  return extra;
}

/**
 * An empty name counts as missing but an empty username does not matter, as the last resort is ''
 * too: { name: '', username: 'ann' } gives 'ann', and {} or null gives ''.
 */
function mentionDisplayText(mention: MentionData | null | undefined): string {
  if (typeof mention?.name === 'string' && mention.name !== '') return mention.name;
  if (typeof mention?.username === 'string') return mention.username;
  return '';
}

export type SerializedCoreMentionNode = Spread<{ type: 'mention'; mention: MentionData }, SerializedTextNode>;

/** A mention of a social-network account in post and first-comment text. */
export class CoreMentionNode extends TextNode {
  /**
   * Shared by reference between all versions of the node that clone makes, so changing the object
   * in place would also alter older editor states.
   */
  __mention: MentionData;

  static getType(): string {
    return 'mention';
  }

  /**
   * Passing the key makes the copy a new version of the same node; without it Lexical would assign
   * a fresh key.
   */
  static clone(node: CoreMentionNode): CoreMentionNode {
    return new CoreMentionNode(node.__mention, node.__text, node.__key);
  }

  /**
   * Only an omitted text falls back to the name or username; an explicit '' is kept.
   */
  constructor(mention: MentionData, text?: string, key?: NodeKey) {
    super(text ?? mentionDisplayText(mention), key);
    this.__mention = mention;
  }

  static importJSON(serialized: SerializedCoreMentionNode): CoreMentionNode {
    // A mention that is missing, null or a primitive becomes {}, so later reads and spreads of the
    // payload need no check of their own.
    const mention = typeof serialized.mention === 'object' && serialized.mention !== null ? serialized.mention : {};
    return new CoreMentionNode(mention, serialized.text ?? '').updateFromJSON(serialized);
  }

  exportJSON(): SerializedCoreMentionNode {
    // The mention object is not copied: the exported JSON and the node share it.
    return { ...super.exportJSON(), type: 'mention', mention: this.getLatest().__mention };
  }

  getMention(): MentionData {
    return this.getLatest().__mention;
  }

  /**
   * Tells Lexical that this is an entity rather than ordinary text. The splitting in transforms.ts
   * goes by getType() instead, and skips this node because its type is not 'text'.
   */
  isTextEntity(): true {
    return true;
  }
}

export function $createCoreMentionNode(mention: MentionData): CoreMentionNode {
  // Gives an editor that registers a replacement for this class the chance to substitute its own
  // node.
  return $applyNodeReplacement(new CoreMentionNode(mention));
}

export function $isCoreMentionNode(node: LexicalNode | null | undefined): node is CoreMentionNode {
  return node instanceof CoreMentionNode;
}

/** Emoji characters split off from plain text. */
export class CoreEmojiNode extends TextNode {
  static getType(): string {
    return 'emoji';
  }

  static clone(node: CoreEmojiNode): CoreEmojiNode {
    return new CoreEmojiNode(node.__text, node.__key);
  }

  static importJSON(serialized: SerializedTextNode): CoreEmojiNode {
    return new CoreEmojiNode(serialized.text ?? '').updateFromJSON(serialized);
  }

  isTextEntity(): true {
    return true;
  }
}

/**
 * The text can be several neighbouring emoji, since the emoji transform makes one node for a whole
 * run.
 */
export function $createCoreEmojiNode(text: string): CoreEmojiNode {
  return $applyNodeReplacement(new CoreEmojiNode(text));
}

export function $isCoreEmojiNode(node: LexicalNode | null | undefined): node is CoreEmojiNode {
  return node instanceof CoreEmojiNode;
}

export type SerializedCoreZentavioUserMentionNode = Spread<
  { type: 'zentavio-user-mention'; id: string; name: string },
  SerializedTextNode
>;

/** A mention of a workspace member in a comment; `name` carries its "@". */
export class CoreZentavioUserMentionNode extends TextNode {
  __id: string;
  __name: string;

  static getType(): string {
    return 'zentavio-user-mention';
  }

  static clone(node: CoreZentavioUserMentionNode): CoreZentavioUserMentionNode {
    return new CoreZentavioUserMentionNode(node.__id, node.__name, node.__text, node.__key);
  }

  /**
   * The visible text defaults to the name alone; the id never shows in it.
   */
  constructor(id: string, name: string, text?: string, key?: NodeKey) {
    super(text ?? name, key);
    this.__id = id;
    this.__name = name;
  }

  static importJSON(serialized: SerializedCoreZentavioUserMentionNode): CoreZentavioUserMentionNode {
    // A value of another type is replaced, not converted: an id of 7 becomes '', so both fields
    // are sure to hold strings.
    const id = typeof serialized.id === 'string' ? serialized.id : '';
    const name = typeof serialized.name === 'string' ? serialized.name : '';
    return new CoreZentavioUserMentionNode(id, name, serialized.text ?? name).updateFromJSON(serialized);
  }

  exportJSON(): SerializedCoreZentavioUserMentionNode {
    const self = this.getLatest();
    return { ...super.exportJSON(), type: 'zentavio-user-mention', id: self.__id, name: self.__name };
  }

  isTextEntity(): true {
    return true;
  }
}

export function $createCoreZentavioUserMentionNode(id: string, name: string): CoreZentavioUserMentionNode {
  return $applyNodeReplacement(new CoreZentavioUserMentionNode(id, name));
}

export function $isCoreZentavioUserMentionNode(node: LexicalNode | null | undefined): node is CoreZentavioUserMentionNode {
  return node instanceof CoreZentavioUserMentionNode;
}

export type SerializedCoreExtendedMarkNode = Spread<
  { type: 'extended-mark'; resolved: boolean; teamOnly: boolean },
  SerializedElementNode
>;

/** An annotated stretch of post text; other clients create it, this one only reads it. */
export class CoreExtendedMarkNode extends ElementNode {
  __resolved: boolean;
  __teamOnly: boolean;
  /**
   * Unknown fields found at import, held only to be written out again by exportJSON.
   */
  __extra: Record<string, unknown>;

  static getType(): string {
    return 'extended-mark';
  }

  static clone(node: CoreExtendedMarkNode): CoreExtendedMarkNode {
    return new CoreExtendedMarkNode(node.__resolved, node.__teamOnly, node.__extra, node.__key);
  }

  constructor(resolved = false, teamOnly = false, extra: Record<string, unknown> = {}, key?: NodeKey) {
    super(key);
    this.__resolved = resolved;
    this.__teamOnly = teamOnly;
    this.__extra = extra;
  }

  /**
   * Only a literal true sets a flag; 'true', 1 or a missing field reads as false and is exported
   * as false. Both flag names are passed to extraFields so that they do not also end up in
   * __extra.
   */
  static importJSON(serialized: SerializedCoreExtendedMarkNode): CoreExtendedMarkNode {
    return new CoreExtendedMarkNode(
      serialized.resolved === true,
      serialized.teamOnly === true,
      extraFields(serialized, ['resolved', 'teamOnly']),
    ).updateFromJSON(serialized);
  }

  exportJSON(): SerializedCoreExtendedMarkNode {
    const self = this.getLatest();
    // The extras are spread first so that the engine's fields and the typed flags win over an
    // extra of the same name. The children list is empty at this point; Lexical fills it when it
    // serializes the whole state.
    return { ...self.__extra, ...super.exportJSON(), type: 'extended-mark', resolved: self.__resolved, teamOnly: self.__teamOnly };
  }

  /**
   * Keeps the mark within the text flow of its paragraph. As a block it would make getTextContent
   * add a blank line between it and the sibling after it.
   */
  isInline(): true {
    return true;
  }

  /**
   * Lets Lexical remove the mark when removing a child leaves it empty.
   */
  canBeEmpty(): false {
    return false;
  }
}

export function $isCoreExtendedMarkNode(node: LexicalNode | null | undefined): node is CoreExtendedMarkNode {
  return node instanceof CoreExtendedMarkNode;
}

export type SerializedCoreSuggestionNode = Spread<
  { type: 'suggestion-mark'; teamOnly: boolean },
  SerializedElementNode
>;

/** A stretch of post text that carries a suggested change; read only. */
export class CoreSuggestionNode extends ElementNode {
  __teamOnly: boolean;
  __extra: Record<string, unknown>;

  static getType(): string {
    return 'suggestion-mark';
  }

  static clone(node: CoreSuggestionNode): CoreSuggestionNode {
    return new CoreSuggestionNode(node.__teamOnly, node.__extra, node.__key);
  }

  constructor(teamOnly = false, extra: Record<string, unknown> = {}, key?: NodeKey) {
    super(key);
    this.__teamOnly = teamOnly;
    this.__extra = extra;
  }

  /**
   * Only teamOnly is claimed here, so a field named resolved goes to __extra and is written back
   * unchanged, unlike in CoreExtendedMarkNode.
   */
  static importJSON(serialized: SerializedCoreSuggestionNode): CoreSuggestionNode {
    return new CoreSuggestionNode(serialized.teamOnly === true, extraFields(serialized, ['teamOnly'])).updateFromJSON(serialized);
  }

  exportJSON(): SerializedCoreSuggestionNode {
    const self = this.getLatest();
    // Same order as in CoreExtendedMarkNode: extras first, so they cannot override the type or the
    // flag.
    return { ...self.__extra, ...super.exportJSON(), type: 'suggestion-mark', teamOnly: self.__teamOnly };
  }

  isInline(): true {
    return true;
  }

  canBeEmpty(): false {
    return false;
  }
}

export function $isCoreSuggestionNode(node: LexicalNode | null | undefined): node is CoreSuggestionNode {
  return node instanceof CoreSuggestionNode;
}
