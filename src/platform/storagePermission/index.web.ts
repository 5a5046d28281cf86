import type { StoragePermissionPort } from './types';

// A browser saves through a file download, which needs no permission.
export function createStoragePermission(): StoragePermissionPort {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
    openSettings: async () => {},
  };
}
