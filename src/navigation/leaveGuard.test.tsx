/*
 * Mounts each guarded page in a real navigation container, on top of a home page, then removes it
 * by a reset or a back step. Each case checks two things afterwards: the route names left on the
 * stack and what the page handed back on its way out.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useDrawingPageLeave } from '../screens/pro/spot/drawing/drawingPageLeave';
import { useLeaveGuard } from './leaveGuard';

type Routes = { Home: undefined; Page: undefined; Splash: undefined };
const Stack = createNativeStackNavigator<Routes>();

type Ref = ReturnType<typeof createNavigationContainerRef<Routes>>;
/**
 * A page factory gets the container's ref, so the page can close itself, and the array that
 * records what it hands back.
 */
type PageOf = (ref: Ref, handedBack: string[][]) => React.ComponentType;

/** Every page of the app that guards its removal, wired as the page wires it. */
const drawing: PageOf = (ref, handedBack) =>
  function DrawingPage() {
    // The third callback calls `goBack()` itself, so the page's own closing is a second back step
    // that must get through.
    useDrawingPageLeave(
      () => ['trend line'],
      (d) => handedBack.push(d),
      () => ref.goBack(),
    );
    return <Text>drawing</Text>;
  };
/**
 * Curried so that a case fixes `sending` before `open` supplies the ref, which this page doesn't
 * use.
 */
const withdrawal =
  (sending: boolean): PageOf =>
  () =>
    function WithdrawalConfirm() {
      useLeaveGuard({ holdsBackStep: () => sending });
      return <Text>withdrawal</Text>;
    };
const stakingResult: PageOf = () =>
  function StakingResult() {
    useLeaveGuard({ holdsBackStep: () => true });
    return <Text>staking result</Text>;
  };

function open(page: PageOf) {
  const ref = createNavigationContainerRef<Routes>();
  const handedBack: string[][] = [];
  // Created once, outside any render, so the component keeps its identity; a new one on each
  // render would remount the page.
  const Page = page(ref, handedBack);
  const Blank = () => <Text>blank</Text>;
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Page' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Splash" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  return { ref, handedBack, routes };
}

const toSplash = (ref: Ref) =>
  ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));

describe('every page that guards its removal, under a reset and a back step', () => {
  it.each<[string, 'reset' | 'back', string[], number, PageOf]>([
    // A reset (the sign-out's way to the splash) always goes through.
    ['the drawing page', 'reset', ['Splash'], 1, drawing],
    ['the withdrawal confirmation while it sends', 'reset', ['Splash'], 0, withdrawal(true)],
    ['the early-end staking result', 'reset', ['Splash'], 0, stakingResult],
    // A back step: the drawing page refuses it and closes its own way, handing back once.
    ['the drawing page', 'back', ['Home'], 1, drawing],
    ['the withdrawal confirmation while it sends', 'back', ['Home', 'Page'], 0, withdrawal(true)],
    ['the withdrawal confirmation once sent', 'back', ['Home'], 0, withdrawal(false)],
    ['the early-end staking result', 'back', ['Home', 'Page'], 0, stakingResult],
  ])('%s, %s: the stack ends as %j', (_, action, after, handedBack, page) => {
    const opened = open(page);
    // `act` flushes the state updates and effects, so the routes read next are the settled ones.
    act(() => (action === 'reset' ? toSplash(opened.ref) : opened.ref.goBack()));
    expect(opened.routes()).toEqual(after);
    // A count of 0 demands an empty array; 1 demands exactly `[['trend line']]`, so handing back
    // twice fails too.
    expect(opened.handedBack).toEqual(Array(handedBack).fill(['trend line']));
  });
});
