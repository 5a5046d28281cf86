/*
 * Runs main with its collaborators mocked and compares the order in which they were called. The
 * mocks push a name into one shared list, yields and log lines included, so an exact match also
 * catches a step that is added, lost or moved. The cloud core and ad SDK starts are set by the
 * tests, which lets them hang or fail on demand.
 */
import { main } from './main';

// Every step of the start records itself here, the yields between them included.
const mockSteps: string[] = [];
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables if their
 * names begin with 'mock', so the prefix has to stay.
 */
let mockCoreStart: () => Promise<void>;
let mockAdStart: () => Promise<void>;

jest.mock('expo', () => ({ registerRootComponent: () => mockSteps.push('root') }));
jest.mock('./App', () => ({ App: () => null }));
jest.mock('./components/iconFonts', () => ({ installIconFonts: () => mockSteps.push('icon fonts') }));
jest.mock('./composition/yieldToBrowser', () => ({
  yieldToBrowser: async () => {
    mockSteps.push('yield');
  },
}));
jest.mock('./logging/debugLog', () => ({
  debugLog: (line: string) => mockSteps.push(`log: ${line}`),
  errorMessage: (error: unknown) => (error instanceof Error ? error.message : String(error)),
}));
jest.mock('./state/connection', () => ({ watchConnection: () => mockSteps.push('watch connection') }));
jest.mock('./flows/counterOutbox', () => ({ counterOutbox: () => ({ start: () => mockSteps.push('outbox') }) }));
jest.mock('./composition/services', () => ({
  createServices: () => {
    mockSteps.push('adapters');
    return {
      appServicesCore: { initialize: () => mockCoreStart() },
      adNetwork: { initialize: () => mockAdStart() },
      connectivity: {},
    };
  },
  installServices: () => mockSteps.push('install'),
}));

const afterCore = ['ad SDK', 'yield', 'watch connection', 'outbox', 'yield', 'root'];

beforeEach(() => {
  // Emptied in place, since the mocks push into this same array.
  mockSteps.length = 0;
  mockAdStart = async () => {
    mockSteps.push('ad SDK');
  };
});

it('waits for the cloud core before the ad SDK and the root, and gives way between the mockSteps', async () => {
  let coreReady!: () => void;
  mockCoreStart = () => {
    mockSteps.push('cloud core');
    return new Promise((resolve) => (coreReady = resolve));
  };
  const started = main();
  // One turn of the timer queue lets main run as far as it can. The list ending at 'cloud core'
  // then shows that it is really waiting.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockSteps).toEqual(['icon fonts', 'adapters', 'install', 'yield', 'cloud core']);
  coreReady();
  await started;
  expect(mockSteps).toEqual(['icon fonts', 'adapters', 'install', 'yield', 'cloud core', ...afterCore]);
});

it('still starts everything after the cloud core fails, and says why', async () => {
  // This start records no step of its own, so the log line follows directly after the yield.
  mockCoreStart = async () => {
    throw new Error('no project file');
  };
  await main();
  expect(mockSteps).toEqual(['icon fonts', 'adapters', 'install', 'yield', 'log: App services failed to start: no project file', ...afterCore]);
});

it('does not wait for the ad SDK, and logs its failure when it comes', async () => {
  let adFailed!: (error: Error) => void;
  mockAdStart = () => {
    mockSteps.push('ad SDK');
    return new Promise((_resolve, reject) => (adFailed = reject));
  };
  mockCoreStart = async () => undefined;
  await main();
  // The ad promise is still pending here, so main finishing with the root last shows that it did
  // not wait.
  expect(mockSteps.at(-1)).toBe('root');
  adFailed(new Error('no app id'));
  // Gives the rejection a turn to reach its handler before the log is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockSteps.at(-1)).toBe('log: Ad SDK failed to start: no app id');
});
