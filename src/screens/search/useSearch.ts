/*
 * Connects the search state to the real API, toasts, connection watcher and navigation, and
 * returns it with the fields that the screen draws.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Api } from '@/api';
import { showToast } from '@/components/toast';
import type { RootStackParamList } from '@/state/routes';
import { onConnectionReturn } from '@/state/connection';
import { useScreenLifecycle } from '@/state/screenState';
import type { SearchParams } from './searchAddresses';
import { createSearchState } from './searchState';

/** The search screen's controller: one state per screen, created at mount, disposed at unmount. */
export function useSearch(params: SearchParams) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The initialiser runs only on the first render, so the state keeps its identity and its first
  // `params`; later parameter changes do not reach it.
  const [state] = useState(() =>
    createSearchState(params, {
      api: Api,
      showToast,
      // A push action adds a new screen even when one of that name is already on the stack.
      push: (name, routeParams) => navigation.dispatch(StackActions.push(name, routeParams)),
      watchConnection: onConnectionReturn,
      goBack: () => navigation.goBack(),
    }),
  );
  const fields = useScreenLifecycle(state);
  return { state, fields };
}
