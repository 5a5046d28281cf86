/*
 * Drives the outbox with fake timers against a scripted backend, and checks which requests were
 * attempted, in what order, and what stays queued. `phone` builds the outbox over a Map that
 * survives `boot`, so a restart finds what the earlier run stored. `run` seeds that store, starts
 * the outbox and plays the steps, letting pending promises finish after each one. A table covers
 * the single-outbox sequences; the tests after it set up their own timing where a send must stay
 * open, a store is shared or the outbox is not started.
 */
import type { CounterAnswer } from '@/api';
import { createLocalConnectivity } from '@/platform/connectivity/local';
import { createLocalPreferences } from '@/platform/preferences/local';
import { createCounterOutbox, outboxKey, sendWaitMs, type CounterOutbox } from './counterOutbox';
import { decodeRequest, encodeRequest, type CounterRequest } from './outboxQueue';
import { retryCapMs } from './retryPolicy';

// What the scripted backend does with one attempt: answer with a status, lose the answer after
// counting (null), never answer ('hang'), or fail because the phone lost its connection ('unreached').
type Scripted = CounterAnswer | 'hang' | 'unreached';

// One phone: a backend that answers from a script, a scripted connection, and a preferences
// store that outlives a restart of the outbox.
function phone(answers: Scripted[] = [], stored?: string[]) {
  const storage = new Map<string, string>();
  const connectivity = createLocalConnectivity('wifi');
  const attempts: string[] = [];
  const log: string[] = [];
  const script = [...answers];
  let preferences = createLocalPreferences(storage);
  let stop: (() => void) | undefined;
  let outbox: CounterOutbox;

  // Stops the previous outbox before replacing it, which ends its connection subscription and
  // clears a waiting retry. The new one starts with empty memory and opens fresh preferences over
  // the same Map.
  const boot = () => {
    stop?.();
    preferences = createLocalPreferences(storage);
    outbox = createCounterOutbox({
      send: async (request) => {
        attempts.push(encodeRequest(request));
        const next = script.length > 0 ? script.shift()! : 200;
        // Never settles, so only the outbox's own wait can end this attempt.
        if (next === 'hang') return new Promise<never>(() => undefined);
        // The connection goes before null is returned: the outbox checks it after a null answer,
        // and that check is what separates a request to keep from one that may have been counted.
        if (next === 'unreached') {
          connectivity.set('none');
          return null;
        }
        return next;
      },
      openStore: () => preferences.open(),
      connectivity,
      log: (line) => log.push(line),
      random: () => 0.5,
      capacity: 4,
    });
    stop = outbox.start();
  };

  return {
    async seed() {
      // Writes raw texts, so a case can store entries that no outbox would have encoded.
      if (stored) await (await preferences.open()).setTextList(outboxKey, stored);
    },
    boot,
    outbox: () => outbox,
    connectivity,
    attempts,
    log,
    // Reads through a new preferences object, so the result comes from the shared Map and not from
    // the outbox's memory.
    stored: async () => (await createLocalPreferences(storage).open()).getTextList(outboxKey) ?? [],
    stop: () => stop?.(),
  };
}

/**
 * `add favorite:7` carries the request in its stored form after the first four characters.
 */
type Step = 'offline' | 'online' | 'restart' | 'wait' | `add ${string}`;

/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing a waiting retry any
 * closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

async function run(t: ReturnType<typeof phone>, steps: Step[]) {
  await t.seed();
  t.boot();
  await settle();
  for (const step of steps) {
    if (step === 'offline') t.connectivity.set('none');
    else if (step === 'online') t.connectivity.set('wifi');
    else if (step === 'restart') t.boot();
    // Longer than any backoff: whatever retry is waiting runs.
    else if (step === 'wait') await jest.advanceTimersByTimeAsync(retryCapMs + 1);
    else await t.outbox().add(decodeRequest(step.slice(4))!);
    await settle();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<{
  name: string;
  /**
   * Used up one per attempt; once they run out, further attempts get 200. With [503, 429, 408],
   * the add makes the first attempt and three waits make three more, so the fourth succeeds and
   * the queue is empty.
   */
  answers?: Scripted[];
  stored?: string[];
  steps: Step[];
  attempts: string[];
  /**
   * Expected in memory and in the store alike. With the capacity of 4, five downloads added
   * offline leave 2 to 5.
   */
  pending: string[];
  logged?: RegExp;
}>([
  {
    name: 'no connection: kept, sent once when the connection comes back',
    answers: ['unreached'],
    steps: ['add favorite:7', 'offline', 'online', 'offline', 'online'],
    attempts: ['favorite:7', 'favorite:7'],
    pending: [],
  },
  {
    name: 'answers that ask for a retry: kept, tried again after the backoff',
    answers: [503, 429, 408],
    steps: ['add download:3', 'wait', 'wait', 'wait'],
    attempts: ['download:3', 'download:3', 'download:3', 'download:3'],
    pending: [],
  },
  {
    name: 'a retry keeps the later requests behind the waiting one, in order',
    answers: [503],
    steps: ['add favorite:1', 'add download:2', 'add unfavorite:3', 'wait'],
    attempts: ['favorite:1', 'favorite:1', 'download:2', 'unfavorite:3'],
    pending: [],
  },
  {
    name: 'a 500 may come after the count: not sent again, the next one goes on',
    answers: [500],
    steps: ['add unfavorite:5', 'add download:6', 'wait'],
    attempts: ['unfavorite:5', 'download:6'],
    pending: [],
    logged: /unfavorite 5 refused \(500\), not sent again/,
  },
  {
    name: 'an answer lost while connected: not sent again',
    answers: [null],
    steps: ['add favorite:2', 'wait', 'offline', 'online'],
    attempts: ['favorite:2'],
    pending: [],
    logged: /favorite 2 not known to be delivered \(no answer\), not sent again/,
  },
  {
    name: 'a 4xx: dropped with a log line, the next one goes on',
    answers: [422],
    steps: ['add favorite:5', 'add download:6'],
    attempts: ['favorite:5', 'download:6'],
    pending: [],
    logged: /favorite 5 refused \(422\), not sent again/,
  },
  {
    name: 'offline nothing is tried; online everything goes, oldest first',
    steps: ['offline', 'add favorite:1', 'add download:2', 'add unfavorite:3', 'online'],
    attempts: ['favorite:1', 'download:2', 'unfavorite:3'],
    pending: [],
  },
  {
    name: 'favourite then unfavourite offline: nothing is sent',
    steps: ['offline', 'add favorite:9', 'add unfavorite:9', 'online'],
    attempts: [],
    pending: [],
  },
  {
    name: 'an unfavourite after a sent favourite is sent',
    steps: ['add favorite:9', 'offline', 'add unfavorite:9', 'online'],
    attempts: ['favorite:9', 'unfavorite:9'],
    pending: [],
  },
  {
    name: 'a restart while offline keeps the queue; the next start sends it',
    steps: ['offline', 'add favorite:4', 'add download:4', 'restart', 'online'],
    attempts: ['favorite:4', 'download:4'],
    pending: [],
  },
  {
    name: 'entries stored by an earlier run are sent at start',
    stored: ['download:11', 'favorite:12'],
    steps: [],
    attempts: ['download:11', 'favorite:12'],
    pending: [],
  },
  {
    name: 'unreadable stored entries are dropped at load with one line, the rest sent',
    stored: ['favorite:1', 'like:2\r\nx', 'download:x'],
    steps: [],
    attempts: ['favorite:1'],
    pending: [],
    logged: /^Counter outbox: 2 unreadable entries dropped, the first: like:2\\u000d\\u000ax$/m,
  },
  {
    name: 'past the capacity the oldest falls off, with a log line',
    steps: ['offline', 'add download:1', 'add download:2', 'add download:3', 'add download:4', 'add download:5'],
    attempts: [],
    pending: ['download:2', 'download:3', 'download:4', 'download:5'],
    logged: /full: dropped the oldest, download 1/,
  },
])('$name', ({ answers, stored, steps, attempts, pending, logged }) => {
  test('attempts, what is left in memory and in the store', async () => {
    const t = phone(answers, stored);
    await run(t, steps);
    expect(t.attempts).toEqual(attempts);
    expect(t.outbox().pending().map(encodeRequest)).toEqual(pending);
    expect(await t.stored()).toEqual(pending);
    if (logged) expect(t.log.join('\n')).toMatch(logged);
    t.stop();
  });
});

// The first send stays open while its step holds the store's lock, so the second add waits for it.
// Once 200 arrives, favorite:8 is taken off the stored queue before the unfavorite is admitted,
// and `enqueue` finds no favourite left to cancel.
test('an unfavourite while its favourite is on the way is queued behind it, not cancelled', async () => {
  let answer: (status: CounterAnswer) => void = () => undefined;
  const sent: CounterRequest[] = [];
  const preferences = createLocalPreferences();
  const outbox = createCounterOutbox({
    send: (request) => {
      sent.push(request);
      return request.kind === 'favorite' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(200);
    },
    openStore: () => preferences.open(),
    connectivity: createLocalConnectivity('wifi'),
    log: () => undefined,
  });
  // Not awaited: `add` also waits for the flush, which cannot end until `answer` is called.
  void outbox.add({ kind: 'favorite', wallpaperId: '8' });
  await settle();
  const second = outbox.add({ kind: 'unfavorite', wallpaperId: '8' });
  await settle();
  answer(200);
  await second;
  await settle();
  expect(sent.map(encodeRequest)).toEqual(['favorite:8', 'unfavorite:8']);
  expect(outbox.pending()).toEqual([]);
});

test('while a retry waits, a new request waits with it instead of jumping the backoff', async () => {
  const t = phone([503]);
  // The 503 sets the retry timer, and while it is set `flush` returns without sending. favorite:2
  // is stored but not tried.
  await run(t, ['add favorite:1', 'add favorite:2']);
  expect(t.attempts).toEqual(['favorite:1']);
  // One timer covers both: the retry sends favorite:1, gets the default 200, and the same loop
  // goes on to favorite:2.
  await jest.advanceTimersByTimeAsync(retryCapMs + 1);
  expect(t.attempts).toEqual(['favorite:1', 'favorite:1', 'favorite:2']);
  t.stop();
});

test('a request added before the start joins what the store held instead of overwriting it', async () => {
  const storage = new Map<string, string>();
  const preferences = createLocalPreferences(storage);
  await (await preferences.open()).setTextList(outboxKey, ['favorite:1']);
  const connectivity = createLocalConnectivity('none');
  const outbox = createCounterOutbox({
    send: async () => 200,
    openStore: () => preferences.open(),
    connectivity,
    log: () => undefined,
  });
  // `start` was not called, so `add` has to do the load itself before it writes.
  await outbox.add({ kind: 'download', wallpaperId: '2' });
  expect((await preferences.open()).getTextList(outboxKey)).toEqual(['favorite:1', 'download:2']);
});

test('a send that never answers is given up after the wait, and the queue goes on', async () => {
  const t = phone(['hang']);
  await run(t, []);
  // The outbox's callers never wait for it.
  for (const id of ['1', '2', '3']) void t.outbox().add({ kind: 'favorite', wallpaperId: id });
  await settle();
  expect(t.attempts).toEqual(['favorite:1']);
  // The expiry timer began at the clock's present time, so advancing by exactly `sendWaitMs` fires
  // it. favorite:1 is dropped as unknown, and the other two get the default 200 in the same
  // advance.
  await jest.advanceTimersByTimeAsync(sendWaitMs);
  expect(t.attempts).toEqual(['favorite:1', 'favorite:2', 'favorite:3']);
  expect(t.outbox().pending()).toEqual([]);
  expect(t.log.join('\n')).toMatch(`favorite 1 not known to be delivered (no answer within ${sendWaitMs} ms), not sent again`);
  // Going offline and back does not bring the given-up one back.
  t.connectivity.set('none');
  t.connectivity.set('wifi');
  await settle();
  expect(t.attempts).toHaveLength(3);
  t.stop();
});

test('answers lost after the backend counted them: each favourite counted once', async () => {
  let counted = 0;
  const preferences = createLocalPreferences();
  const outbox = createCounterOutbox({
    send: async () => {
      counted += 1;
      return null;
    },
    openStore: () => preferences.open(),
    connectivity: createLocalConnectivity('wifi'),
    log: () => undefined,
    random: () => 0.5,
  });
  const stop = outbox.start();
  await outbox.add({ kind: 'favorite', wallpaperId: '1' });
  await outbox.add({ kind: 'favorite', wallpaperId: '2' });
  // Leaves ample time for a retry, which would raise the count above 2.
  await jest.advanceTimersByTimeAsync(retryCapMs * 4);
  expect(counted).toBe(2);
  stop();
});

test('a junk list of thousands of entries is cleaned at load with one log line', async () => {
  const junk = Array.from({ length: 5000 }, (_, i) => `junk ${i}`);
  const t = phone([], [...junk, 'download:1']);
  await run(t, []);
  expect(t.log.filter((line) => line.includes('unreadable'))).toEqual(['Counter outbox: 5000 unreadable entries dropped, the first: junk 0']);
  expect(t.attempts).toEqual(['download:1']);
  // Empty for two reasons: the load wrote back only download:1, and its send then removed it.
  expect(await t.stored()).toEqual([]);
  t.stop();
});

// Each tab has its own preferences object and its own memory over one Map. Adding works because
// each transaction re-reads the stored list first: tab one's second add finds 1 and 2 there and
// appends 3. Writing from a copy kept in memory would lose tab two's entry.
test('two tabs over one storage share one queue: every action is sent, each once', async () => {
  const storage = new Map<string, string>();
  const connectivity = createLocalConnectivity('none');
  const sent: string[] = [];
  const tab = () => {
    const preferences = createLocalPreferences(storage);
    return createCounterOutbox({
      send: async (request) => {
        sent.push(encodeRequest(request));
        return 200;
      },
      openStore: () => preferences.open(),
      connectivity,
      log: () => undefined,
    });
  };
  const [one, two] = [tab(), tab()];
  const stops = [one.start(), two.start()];
  await settle();
  await one.add({ kind: 'favorite', wallpaperId: '1' });
  await two.add({ kind: 'favorite', wallpaperId: '2' });
  await one.add({ kind: 'favorite', wallpaperId: '3' });
  expect((await createLocalPreferences(storage).open()).getTextList(outboxKey)).toEqual(['favorite:1', 'favorite:2', 'favorite:3']);
  // Both tabs hear this and start to drain. A step re-reads the store inside the lock, so an entry
  // one tab has sent is gone before the other picks its head.
  connectivity.set('wifi');
  await settle();
  await Promise.all([one.flush(), two.flush()]);
  // Sorted because either tab may send any entry; a request sent twice would still show as a
  // fourth element.
  expect(sent.sort()).toEqual(['favorite:1', 'favorite:2', 'favorite:3']);
  expect((await createLocalPreferences(storage).open()).getTextList(outboxKey)).toEqual([]);
  stops.forEach((stop) => stop());
});
