import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import type { AppRoute, AppStackParamList } from '../routes';

const Stack = createStackNavigator<AppStackParamList>();

export interface StackOptions<R extends AppRoute> {
  params?: AppStackParamList[R];
  /** Other routes the screen may open; each renders a marker text "route:<name>". */
  otherRoutes?: AppRoute[];
}

function RouteMarker({ route }: { route: { name: string } }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return <Text>{`route:${route.name}`}</Text>;
}

/** The screen inside a stack navigator, as the app shows it, with markers for the routes it may open. */
export function stackFor<R extends AppRoute>(route: R, Screen: ComponentType<any>, options: StackOptions<R> = {}): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={route}>
        <Stack.Screen name={route} component={Screen as never} initialParams={options.params as never} />
        {(options.otherRoutes ?? []).filter((r) => r !== route).map((r) => (
          <Stack.Screen key={r} name={r} component={RouteMarker} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders one screen inside a stack navigator, for pieces that need no store. */
export function renderInStack<R extends AppRoute>(route: R, Screen: ComponentType<any>, options: StackOptions<R> = {}) {
  return render(stackFor(route, Screen, options));
}
