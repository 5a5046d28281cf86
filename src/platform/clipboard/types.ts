// The system clipboard, plain text only.

export interface Clipboard {
  /** True once the text is on the clipboard; false when the system refused. Never rejects. */
  setText(text: string): Promise<boolean>;
}
