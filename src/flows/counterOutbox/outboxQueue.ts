// The queue of counter requests waiting for the backend, as plain data: what joins it,
// what cancels out, what falls off the end, and how an entry is stored.

type CounterKind = 'favorite' | 'unfavorite' | 'download';

export interface CounterRequest {
  readonly kind: CounterKind;
  /** The wallpaper's id as decimal text. */
  readonly wallpaperId: string;
}

export const outboxCapacity = 500;

interface Enqueued {
  queue: CounterRequest[];
  /** Entries that fell off the front to keep the queue within its capacity. */
  dropped: CounterRequest[];
  /** The favourite that this unfavourite cancelled; neither is sent. */
  cancelled: CounterRequest | null;
}

/**
 * Appends `request`. An unfavourite whose wallpaper's latest queued entry is a favourite not yet on
 * its way cancels it, since together they leave the counter where it was. `inFlight` is the entry
 * being sent right now (by identity): it may already have reached the server, so it is never touched.
 */
export function enqueue(
  queue: readonly CounterRequest[],
  request: CounterRequest,
  inFlight: CounterRequest | null = null,
  capacity = outboxCapacity,
): Enqueued {
  if (request.kind === 'unfavorite') {
    const at = findLastIndex(queue, (entry) => entry.kind !== 'download' && entry.wallpaperId === request.wallpaperId);
    const latest = at >= 0 ? queue[at] : undefined;
    if (latest && latest.kind === 'favorite' && latest !== inFlight) {
      return { queue: [...queue.slice(0, at), ...queue.slice(at + 1)], dropped: [], cancelled: latest };
    }
  }
  const next = [...queue, request];
  const dropped: CounterRequest[] = [];
  while (next.length > capacity) {
    const oldest = next[0] === inFlight ? 1 : 0;
    dropped.push(...next.splice(oldest, 1));
  }
  return { queue: next, dropped, cancelled: null };
}

function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return i;
  return -1;
}

const kinds: readonly CounterKind[] = ['favorite', 'unfavorite', 'download'];

/** One stored entry: "favorite:12". */
export function encodeRequest(request: CounterRequest): string {
  return `${request.kind}:${request.wallpaperId}`;
}

/** The entry a stored text holds, or null for text this version cannot read. */
export function decodeRequest(text: string): CounterRequest | null {
  const match = /^([a-z]+):(\d{1,20})$/.exec(text);
  if (!match || !kinds.includes(match[1] as CounterKind)) return null;
  return { kind: match[1] as CounterKind, wallpaperId: match[2] };
}

export function describeRequest(request: CounterRequest): string {
  return `${request.kind} ${request.wallpaperId}`;
}
