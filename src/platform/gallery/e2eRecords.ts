// Local stand-ins publish what they did under one global, so end-to-end tests can read it
// with page.evaluate(() => window.__coravelleRecords).

type Records = Record<string, unknown[]>;

export function publishedRecords<T>(key: string): T[] {
  const holder = globalThis as unknown as { __coravelleRecords?: Records };
  holder.__coravelleRecords ??= {};
  holder.__coravelleRecords[key] ??= [];
  return holder.__coravelleRecords[key] as T[];
}
