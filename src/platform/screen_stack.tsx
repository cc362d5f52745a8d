import { DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ComponentType, ReactNode, useMemo } from 'react';
import { LogBox } from 'react-native';

import { colors } from '../helpers/colors';
import { boldOf, interfaceFont } from '../helpers/fonts';
import { routeNames, routes } from '../routes';
import { navigator, RouteName, RouteParams } from './navigator';
import { navigationRef } from './stack_handle';

// The primary swatch of the theme: the toolkit's standard blue.
const PRIMARY_BLUE = '#2196F3';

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
      primary: PRIMARY_BLUE,
      background: colors.white,
      card: colors.lightGrey,
    },
    fonts: { regular, medium: regular, bold, heavy: bold },
  };
}

function screensChanged() {
  navigator.screensChanged();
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
  /** Screens by route name; the app's own unless a test swaps some. */
  screens?: Readonly<Record<RouteName, ComponentType>>;
  /** The routes on the stack at the start, bottom first; home alone unless a test starts elsewhere. */
  initialStack?: readonly StartRoute[];
  /** Drawn above the screens (the overlay host). */
  children?: ReactNode;
}

const appScreens = routes as unknown as Record<RouteName, ComponentType>;

/**
 * The phones' stack: React Navigation's native stack (native screens, transitions and back
 * gestures), headerless, every screen drawing its own top bar.
 */
export function ScreenStack({
  languageCode,
  direction,
  screens = appScreens,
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
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
