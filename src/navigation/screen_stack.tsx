import { DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ComponentType, ReactNode, useMemo } from 'react';
import { LogBox } from 'react-native';

import { colors } from '../theme/colors';
import { boldOf, interfaceFont } from '../theme/fonts';
import { navigator, RouteName, RouteParams } from './navigator';
import type { RouteTable } from './route_screen';
import { navigationRef } from './stack_handle';

// The primary swatch of the theme: the toolkit's standard blue.

const Stack = createNativeStackNavigator<RouteParams>();

// Detail routes carry their record as it was decoded; nothing here persists navigation state.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// Decided by the provider's own locale, not the resolved one.
function themeFor(languageCode: string): Theme {
  const regular = { fontFamily: interfaceFont(languageCode), fontWeight: 'normal' as const };
  const bold = { fontFamily: boldOf(interfaceFont(languageCode)), fontWeight: 'normal' as const };
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.toolkitPrimary,
      background: colors.surface,
      card: colors.bar,
    },
    fonts: { regular, medium: regular, bold, heavy: bold },
  };
}

function screensChanged() {
  navigator.screensChanged();
}

function screenOf(screens: RouteTable, name: RouteName) {
  // Registered under its own name, a screen is only ever given routes of that name.
  const component = screens[name] as ComponentType<object>;
  return <Stack.Screen key={name} name={name} component={component} />;
}

/** A route to start the stack with. */
export interface StartRoute {
  name: RouteName;
  params?: object;
}

export interface ScreenStackProps {
  /** The locale's language code: the theme's typeface follows it. */
  languageCode: string;
  direction: 'ltr' | 'rtl';
  /** Screens by route name: the app's route table, or a test's own. */
  screens: RouteTable;
  /** The routes on the stack at the start, bottom first; home alone unless a test starts elsewhere. */
  initialStack?: readonly StartRoute[];
  /** Drawn above the screens (the overlay host). */
  children?: ReactNode;
}

/**
 * The phones' stack: React Navigation's native stack (native screens, transitions and back
 * gestures), headerless, every screen drawing its own top bar.
 */
export function ScreenStack({
  languageCode,
  direction,
  screens,
  initialStack,
  children,
}: ScreenStackProps) {
  const theme = useMemo(() => themeFor(languageCode), [languageCode]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={direction}
      initialState={
        initialStack && { index: initialStack.length - 1, routes: initialStack as never[] }
      }
      onReady={screensChanged}
      onStateChange={screensChanged}
    >
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        {(Object.keys(screens) as RouteName[]).map((name) => screenOf(screens, name))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
