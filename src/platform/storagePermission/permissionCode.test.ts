/*
 * Runs storagePermission against the scripted local port, checking the code it returns, the
 * prompts shown and the calls made.
 */
import { createLocalStoragePermission } from './local';
import { storagePermission } from './permissionCode';
import type { StoragePermissionStatus } from './types';

describe('storagePermission', () => {
  // A restricted status gives 2 with no prompt, because the local port answers it at once and only
  // permanentlyDenied maps to 3.
  test.each<[StoragePermissionStatus, StoragePermissionStatus[], 1 | 2 | 3, number]>([
    // status before, user answers, code, prompts seen
    ['granted', [], 1, 0],
    ['denied', ['granted'], 1, 1],
    ['denied', ['denied'], 2, 1],
    ['denied', ['permanentlyDenied'], 3, 1],
    ['denied', ['limited'], 2, 1],
    ['denied', ['provisional'], 2, 1],
    ['permanentlyDenied', [], 3, 0],
    ['restricted', [], 2, 0],
  ])('from %s answering %j gives %i', async (status, answers, code, prompts) => {
    const permission = createLocalStoragePermission({ status, answers });
    await expect(storagePermission(permission)).resolves.toBe(code);
    expect(permission.prompts).toBe(prompts);
  });

  test('an already granted permission is only read, never requested', async () => {
    const permission = createLocalStoragePermission({ status: 'granted' });
    await storagePermission(permission);
    // Comparing the whole call list catches a needless request, which the prompt count would miss:
    // a granted port shows no prompt.
    expect(permission.calls).toEqual(['status']);
  });
});
