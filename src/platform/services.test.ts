/*
 * Tests the module-level services slot: reading it empty throws, and reading it after installation
 * returns the very same object.
 */
import { localServices } from '@/composition/localServices';
import { installServices, services, uninstallServices } from './services';

// The slot outlives a test, so it is emptied after each one.
afterEach(() => uninstallServices());

test('services() before installation says what to do', () => {
  expect(() => services()).toThrow(/installServices/);
});

test('services() gives what was installed', () => {
  const chosen = localServices();
  installServices(chosen);
  expect(services()).toBe(chosen);
});
