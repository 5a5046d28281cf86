/*
 * Checks the queue rules as plain data: which entry an unfavourite takes out, what gives way when
 * the queue is full, and which stored texts can be read. Queues are written as stored texts,
 * turned into requests on the way in and back into texts for comparing, so the queue cases also
 * depend on the encoding that the last table tests.
 */
import { decodeRequest, encodeRequest, enqueue, type CounterRequest } from './outboxQueue';

/**
 * The `!` only quiets the type checker: a text that does not decode would enter the queue as null,
 * so callers pass readable ones.
 */
const r = (text: string): CounterRequest => decodeRequest(text)!;
const texts = (queue: readonly CounterRequest[]) => queue.map(encodeRequest);

test.each<[string, string[], string, string[], string | null]>([
  ['an unfavourite cancels the unsent favourite of its wallpaper', ['favorite:1', 'download:2', 'favorite:3'], 'unfavorite:1', ['download:2', 'favorite:3'], 'favorite:1'],
  ['another wallpaper\'s favourite is left alone', ['favorite:2'], 'unfavorite:1', ['favorite:2', 'unfavorite:1'], null],
  ['a download of the wallpaper is no favourite', ['download:1'], 'unfavorite:1', ['download:1', 'unfavorite:1'], null],
  ['only the latest entry counts: an earlier favourite already undone stays', ['favorite:1', 'unfavorite:1'], 'unfavorite:1', ['favorite:1', 'unfavorite:1', 'unfavorite:1'], null],
  ['like, unlike, like again offline, then unlike: the second favourite goes', ['unfavorite:1', 'favorite:1'], 'unfavorite:1', ['unfavorite:1'], 'favorite:1'],
  ['a favourite never cancels a queued unfavourite', ['unfavorite:1'], 'favorite:1', ['unfavorite:1', 'favorite:1'], null],
])('%s', (_, queue, request, after, cancelled) => {
  const result = enqueue(queue.map(r), r(request));
  expect(texts(result.queue)).toEqual(after);
  // With nothing cancelled, `&&` passes the null through to match the table's null.
  expect(result.cancelled && encodeRequest(result.cancelled)).toBe(cancelled);
  expect(result.dropped).toEqual([]);
});

test('the entry on its way is neither cancelled nor dropped', () => {
  const queue = [r('favorite:1'), r('download:2')];
  // The in-flight entry is matched by identity, so `queue[0]` itself is passed; an equal copy
  // would not be protected.
  const cancelling = enqueue(queue, r('unfavorite:1'), queue[0]);
  expect(texts(cancelling.queue)).toEqual(['favorite:1', 'download:2', 'unfavorite:1']);
  // Three entries for two places: the front one is in flight, so the next oldest, `download:2`,
  // goes.
  const full = enqueue(queue, r('download:3'), queue[0], 2);
  expect(texts(full.queue)).toEqual(['favorite:1', 'download:3']);
  expect(texts(full.dropped)).toEqual(['download:2']);
});

test.each([
  ['favorite:12', { kind: 'favorite', wallpaperId: '12' }],
  ['unfavorite:0', { kind: 'unfavorite', wallpaperId: '0' }],
  ['download:99999', { kind: 'download', wallpaperId: '99999' }],
  ['like:12', null],
  ['favorite:', null],
  ['favorite:1:2', null],
  ['favorite:-1', null],
  ['Favorite:1', null],
  ['', null],
])('stored text %p reads as %p', (text, request) => {
  expect(decodeRequest(text)).toEqual(request);
  if (request) expect(encodeRequest(request as CounterRequest)).toBe(text);
});
