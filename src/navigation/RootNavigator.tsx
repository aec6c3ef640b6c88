/*
 * Registers one screen for each entry of the page list that `DEV_ROUTES` selects, with headers off
 * unless a page's own options say otherwise. The cast is needed because `AppPage` types its
 * components as taking `never` props.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';

import { DEV_ROUTES } from '../config';
import type { RootStackParamList } from './routes';
import { stackPages } from './stackPages';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one app-wide stack; the splash screen is always its first page. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {stackPages(DEV_ROUTES).map((page) => (
        <Stack.Screen
          key={page.name}
          name={page.name}
          component={page.component as React.ComponentType}
          options={page.options}
        />
      ))}
    </Stack.Navigator>
  );
}
