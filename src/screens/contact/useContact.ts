/*
 * Joins the contact operations to the running app: the configured address, the platform services,
 * the shared snack bar and toast, and the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { showSnackBar, showToast } from '@/components/toast';
import { config } from '@/config';
import { services } from '@/platform/services';
import { createContactState } from './contactState';

/** The contact screen's controller: its state is made once from the installed services. */
export function useContact() {
  const navigation = useNavigation();
  // Services installed after the first render do not reach a mounted screen.
  const [state] = useState(() => {
    const { clipboard, urlLauncher, connectivity } = services();
    return createContactState({
      supportEmail: config.supportEmail,
      clipboard,
      urlLauncher,
      connectivity,
      showSnackBar,
      showToast,
      goBack: () => navigation.goBack(),
    });
  });
  return state;
}
