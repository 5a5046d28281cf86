/*
 * Tables for the two pure rules behind the phone permission: how an expo answer becomes a status,
 * and which systems save without a prompt.
 */
import { needsNoPrompt, statusOfAnswer, type PermissionAnswer } from './mediaLibraryStatus';

test.each<[PermissionAnswer, string]>([
  [{ status: 'granted', canAskAgain: true }, 'granted'],
  [{ status: 'granted', canAskAgain: false }, 'granted'],
  [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
])('expo answer %j is %s', (answer, status) => {
  expect(statusOfAnswer(answer)).toBe(status);
});

// The boundary is Android 33 against 32; the iOS row shows that a version string is accepted too.
test.each([
  ['android', 34, true],
  ['android', 33, true],
  ['android', 32, false],
  ['android', 28, false],
  ['ios', '18.2', false],
])('%s %s saves without a prompt: %s', (os, version, free) => {
  expect(needsNoPrompt(os, version)).toBe(free);
});
