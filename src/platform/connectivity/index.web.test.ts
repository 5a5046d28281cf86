/*
 * Runs the browser connectivity against a fake window whose online flag and events the test
 * controls, and checks the reported kinds until after unsubscribing.
 */
import { createConnectivity } from './index.web';

function browser(onLine: boolean) {
  const events = new EventTarget();
  return {
    navigator: { onLine },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    go(online: boolean) {
      // Set before the event goes out, because the subscriber rereads this flag instead of relying
      // on the event's name.
      this.navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

/**
 * The listener is called only after an async check, so pending promise callbacks must run before
 * the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the browser offline flag and its online / offline events drive the kind', async () => {
  const target = browser(false);
  const connectivity = createConnectivity(target as never);
  expect(await connectivity.check()).toBe('none');

  const kinds: string[] = [];
  const stop = connectivity.subscribe((kind) => kinds.push(kind));
  target.go(true);
  await flush();
  target.go(false);
  await flush();
  expect(kinds).toHaveLength(2);
  // The exact online kind comes from netinfo, so only "none" is ruled out.
  expect(kinds[0]).not.toBe('none');
  expect(kinds[1]).toBe('none');

  stop();
  target.go(true);
  await flush();
  expect(kinds).toHaveLength(2);
});
