export interface Clipboard {
  /** Puts the text on the system clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>;
  /** The text on the clipboard, or the empty text. */
  getText(): Promise<string>;
}
