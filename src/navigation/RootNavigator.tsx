import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DEV_ROUTES } from '../config';
import { authRoutes } from '../screens/auth/authRoutes';
import { ChartDemoScreen } from '../screens/dev/ChartDemoScreen';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { LiteRouter } from '../screens/router/LiteRouter';
import { ProRouter } from '../screens/router/ProRouter';
import { LITE_SPLASH, ModeSplash, PRO_SPLASH } from '../screens/splash/ModeSplash';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { appPages, devPages } from './appPages';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function LiteSplashPage() {
  return <ModeSplash config={LITE_SPLASH} />;
}
function ProSplashPage() {
  return <ModeSplash config={PRO_SPLASH} />;
}
function PlaceholderPage({ route }: { route: { params: { screen: string } } }) {
  return <PlaceholderScreen name={route.params.screen} />;
}

/** The one app-wide stack; the splash screen is always its first page. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="LiteSplash" component={LiteSplashPage} />
      <Stack.Screen name="ProSplash" component={ProSplashPage} />
      <Stack.Screen name="LiteRouter" component={LiteRouter} />
      <Stack.Screen name="ProRouter" component={ProRouter} />
      {authRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
      {appPages.map((page) => (
        <Stack.Screen
          key={page.name}
          name={page.name}
          component={page.component as React.ComponentType}
          options={page.options}
        />
      ))}
      <Stack.Screen name="Placeholder" component={PlaceholderPage} />
      {DEV_ROUTES ? <Stack.Screen name="ChartDemo" component={ChartDemoScreen} /> : null}
      {DEV_ROUTES
        ? devPages.map((page) => (
            <Stack.Screen
              key={page.name}
              name={page.name}
              component={page.component as React.ComponentType}
              options={page.options}
            />
          ))
        : null}
    </Stack.Navigator>
  );
}
