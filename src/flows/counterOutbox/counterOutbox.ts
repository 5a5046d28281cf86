import type { CounterAnswer } from '@/api';
import { hasConnection, type Connectivity } from '@/platform/connectivity/types';
import { readPreference, writePreference, type PreferenceKey } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { escapeForLog } from '@/logging/debugLog';
import {
  decodeRequest,
  describeRequest,
  encodeRequest,
  enqueue,
  outboxCapacity,
  type CounterRequest,
} from './outboxQueue';
import { attemptOf, describeAttempt, outcomeOf, retryDelayMs, type Attempt } from './retryPolicy';

// Counter requests (favourite, unfavourite, download) wait here, in order and in the preferences
// store, until the backend has taken them: sent now when the phone is online, again when the
// connection comes back, after a backoff while the backend asks for it, and at the next start.
// The stored queue is the one truth: every change re-reads it under the store's lock, so two tabs
// of the web app add to one queue and only one of them sends its head at a time.

/** Preference key of the stored queue: a list of texts, one per request, oldest first. */
export const outboxKey = 'counterOutbox' satisfies PreferenceKey;

/** How long the outbox waits for one answer before it gives the entry up and goes on with the queue. */
export const sendWaitMs = 20_000;

type OutboxStore = Pick<PreferenceStore, 'getTextList' | 'setTextList' | 'refresh' | 'exclusive'>;

interface CounterOutboxDeps {
  send(request: CounterRequest): Promise<CounterAnswer>;
  openStore(): Promise<OutboxStore>;
  connectivity: Connectivity;
  log(line: string): void;
  random?(): number;
  capacity?: number;
  sendWaitMs?: number;
}

export interface CounterOutbox {
  /** Loads what an earlier run left, listens for the connection, and sends. Returns the stop function. */
  start(): () => void;
  /** Queues a request and sends it when it can; never fails. */
  add(request: CounterRequest): Promise<void>;
  /** Tries the queue now, unless a retry is already waiting for its time. */
  flush(): Promise<void>;
  /** What waits, oldest first, as last read from the store. */
  pending(): readonly CounterRequest[];
}

function readable(store: OutboxStore): { queue: CounterRequest[]; unreadable: string[] } {
  const queue: CounterRequest[] = [];
  const unreadable: string[] = [];
  for (const text of readPreference(store, outboxKey)) {
    const request = decodeRequest(text);
    if (request) queue.push(request);
    else unreadable.push(text);
  }
  return { queue, unreadable };
}

type Step = 'empty' | 'offline' | 'retry' | 'next';

export function createCounterOutbox(deps: CounterOutboxDeps): CounterOutbox {
  const capacity = deps.capacity ?? outboxCapacity;
  const waitMs = deps.sendWaitMs ?? sendWaitMs;
  let queue: CounterRequest[] = [];
  let loading: Promise<void> | null = null;
  let running: Promise<void> | null = null;
  let again = false;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** Runs `change` on the queue as stored now, under the lock, and stores what it gives. */
  async function transaction<T>(store: OutboxStore, change: (stored: CounterRequest[]) => { queue: CounterRequest[]; result: T }) {
    await store.refresh(outboxKey);
    const { queue: next, result } = change(readable(store).queue);
    queue = next;
    try {
      await writePreference(store, outboxKey, next.map(encodeRequest));
    } catch (error) {
      deps.log(`Counter outbox: store not writable: ${escapeForLog(String(error))}`);
    }
    return result;
  }

  // Unreadable entries (a damaged store, a newer version's) go at the first load, with one line.
  function load(): Promise<void> {
    loading ??= (async () => {
      try {
        const store = await deps.openStore();
        await store.exclusive(outboxKey, async () => {
          await store.refresh(outboxKey);
          const { queue: stored, unreadable } = readable(store);
          queue = stored;
          if (unreadable.length === 0) return;
          deps.log(
            `Counter outbox: ${unreadable.length} unreadable ${unreadable.length === 1 ? 'entry' : 'entries'} dropped, the first: ${escapeForLog(unreadable[0], 80)}`,
          );
          await writePreference(store, outboxKey, stored.map(encodeRequest));
        });
      } catch (error) {
        deps.log(`Counter outbox: store not readable: ${escapeForLog(String(error))}`);
      }
    })();
    return loading;
  }

  function admit(stored: CounterRequest[], request: CounterRequest): CounterRequest[] {
    const result = enqueue(stored, request, null, capacity);
    for (const dropped of result.dropped) deps.log(`Counter outbox full: dropped the oldest, ${describeRequest(dropped)}`);
    if (result.cancelled) deps.log(`Counter outbox: ${describeRequest(request)} cancels the unsent favorite`);
    return result.queue;
  }

  // The request itself has no time-out; the outbox does not wait on it for longer than this.
  async function attempt(request: CounterRequest): Promise<Attempt> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<'expired'>((resolve) => {
      timer = setTimeout(() => resolve('expired'), waitMs);
    });
    const sending = deps.send(request).catch((error: unknown) => {
      deps.log(`Counter outbox: ${describeRequest(request)} failed: ${escapeForLog(String(error))}`);
      return null;
    });
    try {
      const answer = await Promise.race([sending, expiry]);
      if (answer === 'expired') return { unknown: `no answer within ${waitMs} ms` };
      return attemptOf(answer, answer !== null || hasConnection(await deps.connectivity.check()));
    } finally {
      clearTimeout(timer);
    }
  }

  // One entry, from the queue as stored now: sent, then taken off the stored queue or kept.
  async function step(store: OutboxStore): Promise<Step> {
    return store.exclusive(outboxKey, async () => {
      await store.refresh(outboxKey);
      queue = readable(store).queue;
      if (queue.length === 0) return 'empty';
      // Offline, an attempt would only fail: the change event brings us back.
      if (!hasConnection(await deps.connectivity.check())) return 'offline';
      const head = queue[0];
      const result = await attempt(head);
      const outcome = outcomeOf(result);
      if (outcome === 'retry') {
        failures += 1;
        const wait = Math.round(retryDelayMs(failures, deps.random));
        deps.log(`Counter outbox: ${describeRequest(head)} kept (${describeAttempt(result)}), next try in ${wait} ms`);
        retryTimer = setTimeout(() => {
          retryTimer = null;
          void outbox.flush();
        }, wait);
        return 'retry';
      }
      failures = 0;
      if (outcome === 'drop') {
        const why = 'answer' in result ? 'refused' : 'not known to be delivered';
        deps.log(`Counter outbox: ${describeRequest(head)} ${why} (${describeAttempt(result)}), not sent again`);
      }
      await transaction(store, (stored) => {
        const at = stored.findIndex((entry) => encodeRequest(entry) === encodeRequest(head));
        return { queue: at < 0 ? stored : [...stored.slice(0, at), ...stored.slice(at + 1)], result: undefined };
      });
      return 'next';
    });
  }

  async function drain(): Promise<void> {
    await load();
    let store: OutboxStore;
    try {
      store = await deps.openStore();
    } catch {
      return;
    }
    while ((await step(store)) === 'next') {
      if (retryTimer) return;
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
      try {
        const store = await deps.openStore();
        await store.exclusive(outboxKey, () =>
          transaction(store, (stored) => ({ queue: admit(stored, request), result: undefined })),
        );
      } catch (error) {
        deps.log(`Counter outbox: ${describeRequest(request)} not queued: ${escapeForLog(String(error))}`);
        return;
      }
      await outbox.flush();
    },

    flush() {
      if (retryTimer) return running ?? Promise.resolve();
      // One sender at a time; a request added meanwhile is picked up by another round of the running loop.
      if (running) {
        again = true;
        return running;
      }
      running = (async () => {
        do {
          again = false;
          await drain();
        } while (again && !retryTimer);
      })().finally(() => {
        running = null;
      });
      return running;
    },

    pending: () => [...queue],
  };
  return outbox;
}
