import { useEffect } from 'react';

import { useAppDispatch } from '../data/store';
import { LoadingFace } from '../widgets/LoadingFace';
import { usePrimaryColor } from '../widgets/useCompanyColor';
import type { ScreenProps } from './navigation/screenProps';
import { listenToAuthState } from './signIn/authStateListener';

/** The first route of every start; its listener decides who may use the app, for the whole run. */
export function LoadingScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const color = usePrimaryColor();
  useEffect(() => listenToAuthState(dispatch, navigation), [dispatch, navigation]);
  return <LoadingFace word="DATA" color={color} />;
}
