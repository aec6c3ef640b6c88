/** The system clipboard, read and written as plain text. */
export interface ClipboardApi {
  /** The clipboard's plain text; "" when it holds none. */
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}
