/**
 * A chunk of code fetched on the first call and kept for every later one. A fetch that fails is
 * forgotten, so the next call tries again: offline now need not mean missing for the whole session.
 */
export function chunkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
