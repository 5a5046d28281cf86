import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { config } from '@/config';
import { createAboutState } from './aboutState';

/** The about screen's controller, made once from the build's configuration. */
export function useAbout() {
  const navigation = useNavigation();
  const [state] = useState(() =>
    createAboutState({ appTitle: config.appTitle, appVersion: config.appVersion, goBack: () => navigation.goBack() }),
  );
  return state;
}
