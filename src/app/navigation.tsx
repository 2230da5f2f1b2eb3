/*
 * Builds two nested stacks: a root that goes from `loading` to `app`, and the app stack that holds
 * the screens. `navigationRef` is attached to the container and serves the start link, the
 * browser's back action and code outside React. A link's fragment is reduced to its payload, and
 * the import screen opens only when `app` is the top root route; until then a state listener
 * waits. The stored health answers choose the app stack's first screen.
 */
import { useEffect, useState } from 'react';
import { createNavigationContainerRef, DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { MainScreen } from '../plan/MainScreen';
import {
  CongratulationScreen,
  DayExercises,
  HealthDataScreen,
  ImportWorkoutScreen,
  MyWorkoutsScreen,
  PlayerScreen,
  ReadyToGo,
  SelectAge,
  SelectHeight,
  SelectLevel,
  SelectWeight,
  SettingsScreen,
  StatisticsScreen,
  TrainersScreen,
  UnitsScreen,
  WorkoutBuilderScreen,
  WorkoutsScreen,
} from './screens';
import { LoadingScreen } from './LoadingScreen';
import type { AppStackParamList, RootStackParamList } from '../ui/routes';
import { connectBrowserBack } from '../platform/browserBack';
import { cardAnimation, crossFadeInterpolator, ownTransitionAnimation, ownTransitionSpec, rootCardInterpolator } from './transitions';
import { transitionListeners } from './transitionMarker';
import { APP_NAME } from '../config';
import { linkPayload } from '../content/workoutLink';
import { links } from '../platform/links';
import { isOnboarded } from '../store/healthData';
import { useAppSelector } from '../store/hooks';

const Root = createStackNavigator<RootStackParamList>();

/** The root navigator, for code outside the screens (crash reports, tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
const App = createStackNavigator<AppStackParamList>();

/**
 * `colors` is replaced as a whole, so the dark theme's other colours have to be spread in again.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000' } };

// A switch between the two tabs of the workouts screen swaps the screen in place, as tabs do.
const tabOptions = ({ route }: { route: { params?: { fromTab?: boolean } } }) => (route.params?.fromTab ? { animation: 'none' as const } : {});

/** A workout shared by a web link opens its offer once the app's stack is there. */
const isWorkoutLink = (fragment: string) => linkPayload(fragment) !== undefined;

/**
 * Does nothing for an undefined fragment or one without a payload. Otherwise `open` is tried at
 * once, then after each navigation state change until it returns true and the listener is removed.
 */
function openStartLink(fragment: string | undefined) {
  const link = fragment === undefined ? undefined : linkPayload(fragment);
  if (link === undefined) return;
  const open = () => {
    // Navigating while `loading` is still on top would push `app` over it and leave the loading
    // screen there to go back to.
    if (!navigationRef.isReady() || navigationRef.getRootState()?.routes.at(-1)?.name !== 'app') return false;
    navigationRef.navigate('app', { screen: 'importWorkout', params: { link } });
    return true;
  };
  if (open()) return;
  // The ref accepts listeners before its container is ready, so an early link is not lost.
  const stop = navigationRef.addListener('state', () => {
    if (open()) stop();
  });
}

/**
 * `first` is fixed on the first render, so the stored answers must be in the store before this
 * mounts. When the last answer turns `onboarded` true, the component redraws but the stack keeps
 * its initial route.
 */
function AppStack() {
  const onboarded = useAppSelector((s) => isOnboarded(s.healthData));
  // A first start opens on the first question itself, without drawing the main screen on the way;
  // the main screen still sends there whenever it is shown without the answers.
  const [first] = useState<keyof AppStackParamList>(onboarded ? 'mainScreen' : 'selectLevel');
  // A screen's own options win over `screenOptions`: `dayExercises` trades the usual card
  // animation for a cross-fade, and the two tab screens drop theirs when `fromTab` is set. With
  // `gestureEnabled: false` a swipe cannot close the card.
  return (
    <App.Navigator
      initialRouteName={first}
      screenListeners={transitionListeners}
      screenOptions={{
        headerShown: false,
        // Bounded to the window: on the web a full-window card otherwise grows with its content, and the
        // lists inside it never scroll.
        cardStyle: { backgroundColor: '#000', flex: 1 },
        animation: cardAnimation,
      }}
    >
      <App.Screen name="mainScreen" component={MainScreen} options={{ gestureEnabled: false }} />
      <App.Screen name="dayExercises" component={DayExercises} options={{ animation: ownTransitionAnimation, transitionSpec: ownTransitionSpec, cardStyleInterpolator: crossFadeInterpolator }} />
      <App.Screen name="player" component={PlayerScreen} />
      <App.Screen name="trainersScreen" component={TrainersScreen} />
      <App.Screen name="selectLevel" component={SelectLevel} options={{ gestureEnabled: false }} />
      <App.Screen name="selectWeight" component={SelectWeight} />
      <App.Screen name="selectHeight" component={SelectHeight} />
      <App.Screen name="readyToGo" component={ReadyToGo} options={{ animation: 'none', gestureEnabled: false }} />
      <App.Screen name="congratulationScreen" component={CongratulationScreen} />
      <App.Screen name="settingsScreen" component={SettingsScreen} />
      <App.Screen name="selectAge" component={SelectAge} />
      <App.Screen name="statisticsScreen" component={StatisticsScreen} />
      <App.Screen name="healthData" component={HealthDataScreen} />
      <App.Screen name="unitsScreen" component={UnitsScreen} />
      <App.Screen name="workouts" component={WorkoutsScreen} options={tabOptions} />
      <App.Screen name="myWorkouts" component={MyWorkoutsScreen} options={tabOptions} />
      <App.Screen name="workoutBuilder" component={WorkoutBuilderScreen} />
      <App.Screen name="importWorkout" component={ImportWorkoutScreen} />
    </App.Navigator>
  );
}

export function Navigation() {
  useEffect(() => {
    // The start fragment is taken once on mount, and later ones arrive through the subscription,
    // whose return value is the effect's cleanup. Both use the same filter, so other fragments do
    // not open an import.
    openStartLink(links.takeStartFragment(isWorkoutLink));
    return links.onFragment(isWorkoutLink, openStartLink);
  }, []);
  useEffect(
    () =>
      connectBrowserBack({
        // The ref logs an error when asked before a container is attached; checking `isReady`
        // first makes an early back action count as having nowhere to go.
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack: () => navigationRef.goBack(),
      }),
    [],
  );
  // The title formatter ignores the route, so the page keeps the app's name on every screen. Root
  // cards fade by `rootCardInterpolator`: at half progress the incoming card has opacity 0.25, and
  // so does the overlay.
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => APP_NAME }}>
      <Root.Navigator
        initialRouteName="loading"
        screenListeners={transitionListeners}
        screenOptions={{
          headerShown: false,
          presentation: 'modal',
          cardStyle: { backgroundColor: 'transparent' },
          cardOverlayEnabled: true,
          animation: ownTransitionAnimation,
          transitionSpec: ownTransitionSpec,
          cardStyleInterpolator: rootCardInterpolator,
        }}
      >
        <Root.Screen name="loading" component={LoadingScreen} />
        <Root.Screen name="app" component={AppStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
