/*
 * Wraps a local push token with askingForNotifications and checks when the reason and the
 * platform's prompt appear. Whatever happens to the permission, getToken must still hand back the
 * device's token.
 */
import { createLocalPushToken } from '@/platform/pushToken/local';
import type { NotificationPermission } from '@/platform/pushToken/types';
import { askingForNotifications } from './notificationPermission';

function setUp({ permission = 'undetermined', asked = false, goOn = true, grants = true }: {
  permission?: NotificationPermission;
  asked?: boolean;
  goOn?: boolean;
  grants?: boolean;
} = {}) {
  const device = createLocalPushToken('device-token', { permission });
  device.answerPermission(grants);
  // Plays the stored preference flag; it lives as long as one setUp, so repeated getToken calls
  // share it.
  let remembered = asked;
  const explain = jest.fn(async () => goOn);
  const token = askingForNotifications(device, {
    explain,
    wasAsked: async () => remembered,
    markAsked: async () => {
      remembered = true;
    },
  });
  return { device, token, explain, remembered: () => remembered };
}

// The asked column shows when the flag is written: after the reason is accepted and before the
// prompt. A dismissed reason leaves it false, so the question can return, and a permission that is
// already settled never touches it.
test.each<[string, Parameters<typeof setUp>[0], { explained: number; prompts: number; asked: boolean }]>([
  ['never asked: the reason, then the prompt', {}, { explained: 1, prompts: 1, asked: true }],
  ['a refusal at the prompt still reads the token', { grants: false }, { explained: 1, prompts: 1, asked: true }],
  ['the reason dismissed: no prompt, asked another time', { goOn: false }, { explained: 1, prompts: 0, asked: false }],
  ['asked before: nothing again', { asked: true }, { explained: 0, prompts: 0, asked: true }],
  ['already granted', { permission: 'granted' }, { explained: 0, prompts: 0, asked: false }],
  ['already denied in the settings', { permission: 'denied' }, { explained: 0, prompts: 0, asked: false }],
  ['no such permission (the browser)', { permission: 'unavailable' }, { explained: 0, prompts: 0, asked: false }],
])('%s', async (_case, options, expected) => {
  const { device, token, explain, remembered } = setUp(options);
  await expect(token.getToken()).resolves.toBe('device-token');
  expect({ explained: explain.mock.calls.length, prompts: device.permissionRequests(), asked: remembered() }).toEqual(expected);
});

test('the permission is asked once across sign-in screens', async () => {
  const { device, token } = setUp();
  // The first call marks the flag, so the second goes straight to the token.
  await token.getToken();
  await token.getToken();
  expect(device.permissionRequests()).toBe(1);
});
