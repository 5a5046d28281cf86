/*
 * Wires the consent flow, a tracking stub and the gated ad network to a simulator, then checks
 * what happens in which order. The form, the tracking prompt and the SDK start write to one shared
 * event list, while ad requests are read from the simulator's own calls. Forms stay open until a
 * test answers them, and fake timers move only when a test lets them, so the state before an
 * answer can be examined as well as the state after it.
 */
import { createLocalAdNetwork } from '@/platform/ads/local';
import { createAdSimulator, type AdSimulator } from '@/platform/ads/simulator';
import type { AdNetwork } from '@/platform/ads/types';
import { createLocalConsentService } from '@/platform/consent/local';
import type { ConsentChoice, ConsentInfo, ConsentService } from '@/platform/consent/types';
import { createLocalPreferences } from '@/platform/preferences/local';
import { createConsentFlow } from './consentFlow';
import { consentUnavailable, createConsentGatedAdNetwork } from './consentGatedAds';

// The order the stores and the ad network require: the consent answer, then the tracking prompt,
// then the SDK's start, and only then ad requests in the serving mode the answer allows.

let simulator: AdSimulator;
/**
 * Shared by the form, the tracking stub and the SDK start of one test, so its order is the order
 * they ran in; emptied before each test.
 */
let events: string[];

beforeEach(() => {
  jest.useFakeTimers();
  simulator = createAdSimulator({ loadDelayMs: 10, countdownSeconds: 1 });
  events = [];
});

afterEach(() => {
  jest.useRealTimers();
});

/** A consent form the test answers when it likes. */
function pendingForm() {
  // Resolvers of the forms still open, oldest first. Answering takes one off, so shown() counts
  // unanswered forms, not all forms ever shown; answering with none open does nothing.
  const answers: ((choice: ConsentChoice) => void)[] = [];
  const ask = () =>
    new Promise<ConsentChoice>((resolve) => {
      events.push('form shown');
      answers.push(resolve);
    });
  return { ask, answer: (choice: ConsentChoice) => answers.shift()?.(choice), shown: () => answers.length };
}

function setUp(consent: ConsentService) {
  const flow = createConsentFlow({
    consent,
    tracking: {
      // Always grants, so differences in personalisation between tests come from the consent
      // answer alone.
      request: async () => {
        events.push('tracking asked');
        return 'granted';
      },
    },
    log: () => undefined,
  });
  const inner = createLocalAdNetwork({ simulator, bannerAdUnitId: 'banner-unit', rewardedAdUnitId: 'rewarded-unit' });
  const network: AdNetwork = createConsentGatedAdNetwork(
    {
      ...inner,
      // Replaces the local network's own start with a note in the event list; the other members
      // stay those of the local network and reach the simulator.
      initialize: async () => {
        events.push('sdk started');
      },
    },
    () => flow.ready(),
  );
  return { flow, network };
}

/**
 * Keeps only the requests, leaving out the simulator's other kinds of call.
 */
const requests = () => simulator.calls().filter((call) => call.kind === 'request');

async function settle() {
  // Longer than the simulator's 10 ms load delay, so a load that was let through has finished. The
  // async variant also lets pending promises run between timers.
  await jest.advanceTimersByTimeAsync(50);
}

function loadBoth(network: AdNetwork) {
  const rewarded = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  const banner = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  network.loadRewarded(rewarded);
  network.loadBanner(banner);
  return { rewarded, banner };
}

test('no ad is requested and the SDK does not start before the consent answer', async () => {
  const form = pendingForm();
  const { network } = setUp(createLocalConsentService(form.ask, createLocalPreferences()));
  // Not awaited, because the form it depends on is answered further down.
  void network.initialize();
  const { rewarded, banner } = loadBoth(network);
  await settle();
  // Starting the SDK and loading two ads all wait for consent, yet only one form is open.
  expect(form.shown()).toBe(1);
  expect(simulator.calls()).toEqual([]);
  expect(events).toEqual(['form shown']);

  form.answer('consent');
  await settle();
  // The two loads made before the answer were held, not dropped: they complete once the whole
  // order has run.
  expect(events).toEqual(['form shown', 'tracking asked', 'sdk started']);
  expect(rewarded.onAdLoaded).toHaveBeenCalledTimes(1);
  expect(banner.onAdLoaded).toHaveBeenCalledTimes(1);
});

test.each<[ConsentChoice, boolean]>([
  ['consent', true],
  ['refuse', false],
])('after "%s" every request is personalised: %s', async (choice, personalised) => {
  const form = pendingForm();
  const { network } = setUp(createLocalConsentService(form.ask, createLocalPreferences()));
  const { rewarded } = loadBoth(network);
  await settle();
  form.answer(choice);
  await settle();
  loadBoth(network);
  await settle();
  // Two rounds of a rewarded ad and a banner make four requests. The first round was asked for
  // before the answer and must still carry the mode the answer set.
  expect(requests().map((call) => (call.kind === 'request' ? call.personalised : undefined))).toEqual(
    Array(4).fill(personalised),
  );
  // A refusal still serves ads: the unlock goes on working.
  expect(rewarded.onAdLoaded).toHaveBeenCalledTimes(1);
});

test('privacy choices re-open the form, and later requests follow the new answer', async () => {
  const form = pendingForm();
  const { flow, network } = setUp(createLocalConsentService(form.ask, createLocalPreferences()));
  const ready = flow.ready();
  await settle();
  form.answer('consent');
  await ready;
  expect(flow.privacyChoices.getState().available).toBe(true);

  const reopened = flow.reopen();
  await settle();
  // One again, not two: the first form left the list when it was answered, so this is the reopened
  // one.
  expect(form.shown()).toBe(1);
  form.answer('refuse');
  await reopened;
  network.loadRewarded({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
  await settle();
  // Nothing was loaded under the first answer, so the single request shows the mode after the
  // change.
  expect(requests()).toEqual([expect.objectContaining({ personalised: false })]);
});

test('an answer kept from an earlier launch is not asked again', async () => {
  // The same preferences serve both set-ups while the service and flow are built anew, which
  // imitates a second launch of the app.
  const preferences = createLocalPreferences();
  const first = pendingForm();
  const earlier = setUp(createLocalConsentService(first.ask, preferences));
  const ready = earlier.flow.ready();
  await settle();
  first.answer('refuse');
  await ready;

  const again = pendingForm();
  const { network } = setUp(createLocalConsentService(again.ask, preferences));
  network.loadRewarded({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
  await settle();
  // The stored refusal is both enough to skip the form and still in force for the request.
  expect(again.shown()).toBe(0);
  expect(requests()).toEqual([expect.objectContaining({ personalised: false })]);
});

describe('when the consent service cannot be reached', () => {
  const info = (canRequestAds: boolean, personalisedAds = false): ConsentInfo => ({
    canRequestAds,
    personalisedAds,
    privacyOptionsRequired: false,
  });

  test('the previous session\u2019s answer still serves ads, non-personalised unless it said otherwise', async () => {
    // Gathering fails, but the last known state allows ads without allowing personalised ones.
    const consent: ConsentService = {
      gather: jest.fn(async () => Promise.reject(new Error('offline'))),
      current: jest.fn(async () => info(true)),
      showPrivacyOptions: jest.fn(),
    };
    const { network } = setUp(consent);
    const { rewarded } = loadBoth(network);
    await settle();
    // Needed beside the next check, since every() is also true for an empty list.
    expect(rewarded.onAdLoaded).toHaveBeenCalled();
    expect(requests().every((call) => call.kind === 'request' && !call.personalised)).toBe(true);
  });

  test('without any answer nothing is requested, loads fail as a failed load does, and the next load asks again', async () => {
    // Fails once and then succeeds, so a retry can only work if the failed attempt is not kept as
    // the flow's result.
    const gather = jest
      .fn<Promise<ConsentInfo>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(info(true, true));
    const consent: ConsentService = { gather, current: async () => info(false), showPrivacyOptions: jest.fn() };
    const { network } = setUp(consent);
    const { rewarded, banner } = loadBoth(network);
    await settle();
    expect(rewarded.onAdFailedToLoad).toHaveBeenCalledWith(consentUnavailable);
    expect(banner.onAdFailedToLoad).toHaveBeenCalledWith(expect.anything(), consentUnavailable);
    expect(simulator.calls()).toEqual([]);
    // With no permission to request ads, neither the tracking prompt nor the SDK start may run.
    expect(events).toEqual([]);

    const retried = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    network.loadRewarded(retried);
    await settle();
    // Two calls in all: the rewarded ad and the banner shared the failed first one, and the retry
    // made the second.
    expect(gather).toHaveBeenCalledTimes(2);
    expect(retried.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual([expect.objectContaining({ personalised: true })]);
  });
});

test('a banner released before the consent answer never reaches the network', async () => {
  const form = pendingForm();
  const { network } = setUp(createLocalConsentService(form.ask, createLocalPreferences()));
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  // Disposed straight after the load call, before any answer is given.
  network.loadBanner(listener).dispose();
  form.answer('consent');
  await settle();
  expect(requests()).toEqual([]);
  expect(listener.onAdLoaded).not.toHaveBeenCalled();
});

test('the flow runs the order once for all callers', async () => {
  const form = pendingForm();
  const { flow } = setUp(createLocalConsentService(form.ask, createLocalPreferences()));
  // Both calls are made before anything settles, so the second has to join the run already under
  // way instead of starting its own.
  const answers: Promise<unknown>[] = [flow.ready(), flow.ready()];
  await settle();
  form.answer('consent');
  expect(await Promise.all(answers)).toEqual([
    { canRequestAds: true, nonPersonalisedOnly: false },
    { canRequestAds: true, nonPersonalisedOnly: false },
  ]);
  expect(events.filter((event) => event === 'form shown')).toHaveLength(1);
  expect(events.filter((event) => event === 'tracking asked')).toHaveLength(1);
});
