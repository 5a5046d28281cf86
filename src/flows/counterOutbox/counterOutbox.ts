import type { CounterAnswer } from '@/api';
import { hasConnection, type Connectivity } from '@/platform/connectivity/types';
import type { PreferenceStore } from '@/platform/preferences/types';
import {
  decodeRequest,
  describeRequest,
  encodeRequest,
  enqueue,
  outboxCapacity,
  type CounterRequest,
} from './outboxQueue';
import { outcomeOf, retryDelayMs } from './retryPolicy';

// Counter requests (favourite, unfavourite, download) wait here, in order and in the preferences
// store, until the backend has taken them: sent now when the phone is online, again when the
// connection comes back, after a backoff while the backend fails, and at the next start.

/** Preference key of the stored queue: a list of texts, one per request, oldest first. */
export const outboxKey = 'counterOutbox';

interface CounterOutboxDeps {
  send(request: CounterRequest): Promise<CounterAnswer>;
  openStore(): Promise<Pick<PreferenceStore, 'getTextList' | 'setTextList'>>;
  connectivity: Connectivity;
  log(line: string): void;
  random?(): number;
  capacity?: number;
}

export interface CounterOutbox {
  /** Loads what an earlier run left, listens for the connection, and sends. Returns the stop function. */
  start(): () => void;
  /** Queues a request and sends it when it can; never fails. */
  add(request: CounterRequest): Promise<void>;
  /** Tries the queue now, unless a retry is already waiting for its time. */
  flush(): Promise<void>;
  /** What waits, oldest first. */
  pending(): readonly CounterRequest[];
}

export function createCounterOutbox(deps: CounterOutboxDeps): CounterOutbox {
  const capacity = deps.capacity ?? outboxCapacity;
  let queue: CounterRequest[] = [];
  let loading: Promise<void> | null = null;
  let inFlight: CounterRequest | null = null;
  let running: Promise<void> | null = null;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let writes: Promise<void> = Promise.resolve();

  function load(): Promise<void> {
    loading ??= (async () => {
      try {
        const store = await deps.openStore();
        const stored: CounterRequest[] = [];
        for (const text of store.getTextList(outboxKey) ?? []) {
          const request = decodeRequest(text);
          if (request) stored.push(request);
          else deps.log(`Counter outbox: unreadable entry dropped: ${text}`);
        }
        queue = [];
        for (const request of stored) queue = admit(request);
      } catch (error) {
        deps.log(`Counter outbox: store not readable: ${String(error)}`);
      }
    })();
    return loading;
  }

  function admit(request: CounterRequest): CounterRequest[] {
    const result = enqueue(queue, request, inFlight, capacity);
    for (const dropped of result.dropped) deps.log(`Counter outbox full: dropped the oldest, ${describeRequest(dropped)}`);
    if (result.cancelled) deps.log(`Counter outbox: ${describeRequest(request)} cancels the unsent favorite`);
    return result.queue;
  }

  // Writes run one after another, each with the queue as it is then, so the last one wins.
  function persist(): Promise<void> {
    writes = writes.then(async () => {
      try {
        const store = await deps.openStore();
        await store.setTextList(outboxKey, queue.map(encodeRequest));
      } catch (error) {
        deps.log(`Counter outbox: store not writable: ${String(error)}`);
      }
    });
    return writes;
  }

  function remove(request: CounterRequest): void {
    queue = queue.filter((entry) => entry !== request);
  }

  async function drain(): Promise<void> {
    await load();
    while (queue.length > 0) {
      // Offline, an attempt would only fail: the change event brings us back.
      if (!hasConnection(await deps.connectivity.check())) return;
      const head = queue[0];
      inFlight = head;
      let answer: CounterAnswer;
      try {
        answer = await deps.send(head);
      } catch (error) {
        deps.log(`Counter outbox: ${describeRequest(head)} failed: ${String(error)}`);
        answer = null;
      } finally {
        inFlight = null;
      }
      const outcome = outcomeOf(answer);
      if (outcome === 'retry') {
        failures += 1;
        const wait = Math.round(retryDelayMs(failures, deps.random));
        deps.log(`Counter outbox: ${describeRequest(head)} kept (${answer ?? 'no answer'}), next try in ${wait} ms`);
        retryTimer = setTimeout(() => {
          retryTimer = null;
          void outbox.flush();
        }, wait);
        return;
      }
      failures = 0;
      if (outcome === 'drop') deps.log(`Counter outbox: ${describeRequest(head)} refused (${answer}), dropped`);
      remove(head);
      await persist();
    }
  }

  const outbox: CounterOutbox = {
    start() {
      const unsubscribe = deps.connectivity.subscribe((kind) => {
        if (!hasConnection(kind)) return;
        // A new connection is a fresh start: no reason to wait out the old backoff.
        if (retryTimer) clearTimeout(retryTimer);
        retryTimer = null;
        failures = 0;
        void outbox.flush();
      });
      void outbox.flush();
      return () => {
        unsubscribe();
        if (retryTimer) clearTimeout(retryTimer);
        retryTimer = null;
      };
    },

    async add(request) {
      // Never write before the stored queue is in: the write would replace it.
      await load();
      queue = admit(request);
      await persist();
      await outbox.flush();
    },

    flush() {
      if (retryTimer) return running ?? Promise.resolve();
      // One sender at a time; a request added meanwhile is picked up by the running loop.
      running ??= drain().finally(() => {
        running = null;
      });
      return running;
    },

    pending: () => [...queue],
  };
  return outbox;
}
