import { showActionSheet } from '@/components/actionSheet';
import type { AccountChooser } from '@/platform/googleSignIn/types';

/** The stand-in Google chooser as a sheet: a full test account, one without name or photo, or cancel. */
export const chooseAccountFromSheet: AccountChooser = () =>
  showActionSheet({
    title: 'Choose an account',
    actions: [
      { label: 'Test User (test.user@example.com)', value: 'test' as const },
      { label: 'No name or photo (no.profile@example.com)', value: 'bare' as const },
      { label: 'Cancel', value: 'cancel' as const },
    ],
  });
