import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { useNavigation } from '@react-navigation/native';

import { useBloc } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { Authenticated } from '../../cubits/AuthState';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { ProfileError } from '../../cubits/ProfileState';
import { showCompetitionPopupIfNeeded } from '../pro/markets/competition/CompetitionPopup';
import { useSelectTab } from '../router/TabSelectContext';
import { createHomeDeps } from './createHomeDeps';
import type { HomeDeps } from './homeDeps';
import { homePopups } from './homePopups';
import type { HomeStateBase } from './HomeStateBase';

interface Lifecycle {
  didChangeAppLifecycleState(state: string): void;
}

/**
 * Makes a home's logic once with the app's services, starts it while the screen shows, passes
 * the app's return to the foreground on, and re-renders on each of its changes.
 */
export function useHomeLogic<L extends HomeStateBase & Lifecycle>(
  create: (deps: HomeDeps, selectTab: (index: number) => void) => L,
): L {
  const auth = useBloc(AuthBloc);
  const profile = useBloc(ProfileCubit);
  const selectTab = useSelectTab();
  const navigation = useNavigation();
  const [nav] = useState(() => new Latest(navigation));
  useEffect(() => nav.follow(navigation), [nav, navigation]);
  const [select] = useState(() => new Latest(selectTab));
  useEffect(() => select.follow(selectTab), [select, selectTab]);
  const [logic] = useState(() =>
    create(
      createHomeDeps(
        () => auth.state instanceof Authenticated,
        () => profile.state instanceof ProfileError && profile.state.refused,
        () => nav.value.isFocused(),
        homePopups,
        (isShown) => showCompetitionPopupIfNeeded(isShown),
      ),
      (i) => select.value(i),
    ),
  );
  useEffect(() => {
    logic.start();
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') logic.didChangeAppLifecycleState('resumed');
    });
    // A sign-in or sign-out while the home stays open (a page pushed over it) reaches its logic.
    let signedIn = auth.state instanceof Authenticated;
    const offAuth = auth.listen((state) => {
      const now = state instanceof Authenticated;
      if (now === signedIn) return;
      signedIn = now;
      logic.didChangeSession(now);
    });
    return () => {
      sub.remove();
      offAuth();
      logic.dispose();
    };
  }, [logic, auth]);
  useSyncExternalStore(logic.revision.subscribe, logic.revision.getSnapshot);
  return logic;
}

/** The latest of a value the view keeps handing in, for a logic made once. */
export class Latest<T> {
  constructor(private current: T) {}

  follow(next: T): void {
    this.current = next;
  }

  get value(): T {
    return this.current;
  }
}
