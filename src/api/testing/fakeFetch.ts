import type { FetchFunction } from '@/api/transport';

export interface FakeAnswer {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string | null;
  /** Milliseconds before the answer arrives (under fake timers). */
  delay?: number;
  /** The exchange fails with this thrown value instead (any value, not only an Error). */
  error?: unknown;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  credentials: RequestCredentials | undefined;
  signal: AbortSignal | undefined;
}

// A fetch stand-in: answers in order (the last one repeats) and records every request.
export function fakeFetch(...answers: FakeAnswer[]) {
  const requests: RecordedRequest[] = [];
  const fetch: FetchFunction = (url, init) => {
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
      credentials: init.credentials,
      signal: init.signal ?? undefined,
    });
    const answer = answers[Math.min(requests.length - 1, answers.length - 1)] ?? {};
    const respond = () => {
      if ('error' in answer) throw answer.error;
      const raw = answer.body ?? '';
      const bytes = typeof raw === 'string' ? new TextEncoder().encode(raw) : raw;
      const contentType = answer.contentType === undefined ? 'application/json' : answer.contentType;
      return {
        status: answer.status ?? 200,
        headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
        // Like the platform's fetch: text() always reads UTF-8.
        text: async () => new TextDecoder('utf-8').decode(bytes),
        arrayBuffer: async () => bytes.slice().buffer,
      } as unknown as Response;
    };
    if (!answer.delay) return Promise.resolve().then(respond);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(respond());
        } catch (error) {
          reject(error);
        }
      }, answer.delay),
    );
  };
  return { fetch, requests };
}
