/*
 * Renders the whole navigation over a test store and checks the routes through `navigationRef`,
 * not the drawn screens. The store's health data decides which app screen comes first. The checks
 * wait because the root starts on `loading` and reaches `app` only later.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigationRef, Navigation } from './navigation';
import { createTestStore } from '../testing/render';

const onboarded = { healthData: { fitnessLevel: 0, height: 175, age: '30' } };

describe('navigation stacks', () => {
  test('loading hands over to the app stack and the back action never brings it back', async () => {
    const { store } = createTestStore(onboarded);
    render(
      <Provider store={store}>
        <Navigation />
      </Provider>,
    );
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['app']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('mainScreen');

    act(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
    expect(navigationRef.canGoBack()).toBe(false);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['app']);
  });

  test.each([
    ['a first start opens on the first question, with nothing to go back to', {}, 'selectLevel'],
    ['a profile with its answers opens on the main screen', onboarded, 'mainScreen'],
  ])('%s', async (_, state, first) => {
    const { store } = createTestStore(state);
    // every screen the app stack held on the way, not only where it ends
    const seen = new Set<string>();
    const stop = navigationRef.addListener('state', () => {
      // While `loading` is the last root route it has no nested state, so the empty default adds
      // nothing until the app stack has mounted.
      for (const route of navigationRef.getRootState()?.routes.at(-1)?.state?.routes ?? []) seen.add(route.name);
    });
    render(
      <Provider store={store}>
        <Navigation />
      </Provider>,
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(first));
    stop();
    // A start that passed through the main screen on its way to the question would leave two names
    // here.
    expect([...seen]).toEqual([first]);
  });
});
