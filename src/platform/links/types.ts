/** Links that open the app: the one it was launched with, and those arriving while it runs. */
export interface IncomingLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links received while the app runs; the returned function stops listening. */
  subscribe(onLink: (uri: string) => void, onError: (error: Error) => void): () => void;
}
