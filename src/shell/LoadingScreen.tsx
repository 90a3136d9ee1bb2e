import { useEffect } from 'react';

import { useDispatch } from '../data/store/binding';
import { LoadingFace } from '../widgets/LoadingFace';
import type { ScreenProps } from './navigation/screenProps';
import { listenToAuthState } from './signIn/authStateListener';
import { usePrimaryColor } from './useCompanyColor';

/** The first route of every start; its listener decides who may use the app, for the whole run. */
export function LoadingScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const color = usePrimaryColor();
  useEffect(() => listenToAuthState(dispatch, navigation), [dispatch, navigation]);
  return <LoadingFace word="DATA" color={color} />;
}
