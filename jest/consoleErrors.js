/* global beforeEach, afterEach, afterAll */
// A console.error that no test asked for fails the test it happened in: in a green run it would hide a real
// one (React's act() warnings, failed prop types, errors a component caught and logged).
// A test that expects one takes console.error over, `jest.spyOn(console, 'error').mockImplementation(...)`,
// and asserts on the spy; while console.error is a mock, nothing is counted.
const { format } = require('node:util');

const print = console.error.bind(console);
let unexpected = [];
let lastTest = '';

function where() {
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  const own = frames.filter((frame) => !frame.includes('node_modules') && !frame.includes('consoleErrors.js'));
  return (own.length > 0 ? own : frames).slice(0, 3).join('\n');
}

function guardedError(...args) {
  print(...args);
  // A spy that calls through lands here too: the test owns console.error then.
  if (jest.isMockFunction(console.error)) return;
  // The first line names it (the whole text is printed above); the frames say where it came from.
  unexpected.push(`${format(...args).split('\n')[0]}\n${where()}`);
}

function takeUnexpected() {
  const found = unexpected;
  unexpected = [];
  return found;
}

function failWith(found, when) {
  if (found.length === 0) return;
  const shown = found.map((entry, i) => `  ${i + 1}. ${entry.split('\n').join('\n     ')}`).join('\n');
  throw new Error(
    `${found.length} unexpected console.error ${when}:\n${shown}\n` +
      'Fix its cause, or, where the error is expected, mock console.error in the test and assert on it.',
  );
}

console.error = guardedError;

const leftRunning = () => `after "${lastTest}" ended (it left work running)`;

// Logged after a test ended, it is reported by the next test, or by the file after its last one.
beforeEach(() => {
  failWith(takeUnexpected(), leftRunning());
});

afterEach(() => {
  lastTest = expect.getState().currentTestName ?? '';
  failWith(takeUnexpected(), 'in this test');
});

afterAll(() => {
  failWith(takeUnexpected(), leftRunning());
});
