import type { PermissionCode, StoragePermissionPort, StoragePermissionStatus } from './types';

function codeOfAnswer(status: StoragePermissionStatus): PermissionCode {
  if (status === 'granted') return 1;
  if (status === 'permanentlyDenied') return 3;
  return 2;
}

/** Reads the status; unless granted, asks the user once and gives the code of the answer. */
export async function storagePermission(port: StoragePermissionPort): Promise<PermissionCode> {
  if ((await port.status()) === 'granted') return 1;
  return codeOfAnswer(await port.request());
}
