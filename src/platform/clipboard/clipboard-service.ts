/** The system clipboard (text only). */
export interface ClipboardService {
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
  /** The clipboard's text, or "" when it holds none or may not be read. */
  read(): Promise<string>;
}
