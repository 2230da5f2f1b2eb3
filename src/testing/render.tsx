/*
 * Builds a Redux store on the app's root reducer for tests and renders a screen or a bare
 * component under it. Both render helpers go through `createTestStore`, so each call starts with
 * its own state and its own action log. They return the store and the log reader next to the
 * library's queries.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { AppRoute } from '../ui/routes';
import { type StackOptions, stackFor } from '../ui/testing/navigation';

export type TestState = { [K in keyof RootState]?: Partial<RootState[K]> | RootState[K] };

/** A store with the app's reducers, started from the initial state overlaid with `state`. */
export function createTestStore(state: TestState = {}) {
  // An undefined state makes every slice answer with its initial value. This call bypasses the
  // store, so it is not logged.
  const initial = rootReducer(undefined, { type: '@@INIT' } as never);
  const preloadedState = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(state)) {
    const base = (initial as Record<string, unknown>)[key];
    // The overlay is one level deep: `{ a: { x: 1 } }` keeps the other fields of `a`, but an
    // object inside `a` is replaced whole. Arrays and slices with a primitive initial value are
    // replaced too.
    preloadedState[key] = Array.isArray(value) || typeof base !== 'object' ? value : { ...(base as object), ...value };
  }
  const actions: UnknownAction[] = [];
  const reducer: Reducer<RootState, UnknownAction> = (s, action) => {
    actions.push(action);
    return rootReducer(s, action as never);
  };
  const store = configureStore({ reducer, preloadedState: preloadedState as RootState, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
  return { store, actions: () => actions.filter((a) => !a.type.startsWith('@@')) };
}

export interface ScreenOptions<R extends AppRoute> extends StackOptions<R> {
  state?: TestState;
}

/** Renders one screen inside the store and a stack navigator, as the app shows it. */
export function renderScreen<R extends AppRoute>(route: R, Screen: ComponentType<any>, options: ScreenOptions<R> = {}) {
  const { store, actions } = createTestStore(options.state);
  const utils = render(<Provider store={store}>{stackFor(route, Screen, options)}</Provider>);
  return { ...utils, store, actions };
}

/** Renders a component inside the store only. */
export function renderWithStore(ui: ReactElement, state?: TestState, options?: RenderOptions) {
  const { store, actions } = createTestStore(state);
  return { ...render(<Provider store={store}>{ui}</Provider>, options), store, actions };
}
