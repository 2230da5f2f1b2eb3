/*
 * Drives the menu through its opening and closing on fake timers and checks what taps, the back
 * action and the entries do in each phase. The platform's back module is replaced by a plain list
 * of handlers, which `pressBack` calls directly. Each test mounts a host screen holding just the
 * menu, inside a stack whose other routes are recognised by a `route:` text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppRoute, AppScreenProps } from './routes';
import { renderInStack } from './testing/navigation';
import { MENU_ANIMATION_MS, MenuHeader } from './MenuHeader';

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` call above the imports and lets its
 * factory refer only to outer variables named this way.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../platform/browserBack', () => ({
  connectBrowserBack: () => () => undefined,
  onBackAction: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));
/** The system back action: true when a view took it, false when it would leave the screen. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Newest handler first, stopping at the first that returns true. The copy keeps `reverse` from
    // reordering the registered list.
    taken = [...mockBackHandlers].reverse().some((handler) => handler());
  });
  return taken;
}

function hostOf(routeName: AppRoute) {
  return function Host({ navigation }: AppScreenProps<AppRoute>) {
    return <MenuHeader navigation={navigation} routeName={routeName} />;
  };
}

const others: AppRoute[] = ['workouts', 'trainersScreen', 'statisticsScreen', 'settingsScreen'];

function open(route: AppRoute) {
  renderInStack(route, hostOf(route), { otherRoutes: others });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Matches both names of the button, 'Menu' and 'Close menu', so one helper opens and closes.
 */
const tapButton = () => fireEvent.press(screen.getByRole('button', { name: /menu/i }));

// Must run before the render, so that the animation is started on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MenuHeader', () => {
  test('the entries appear only once the opening has run, and taps during it are ignored', async () => {
    open('mainScreen');
    tapButton();
    await wait(MENU_ANIMATION_MS / 2);
    expect(screen.queryByText('WORKOUTS')).toBeNull();
    tapButton(); // mid-opening: ignored, the menu still opens
    // 250 ms have passed already, so this ends at 750, well beyond the 500 the opening takes.
    await wait(MENU_ANIMATION_MS);
    expect(screen.getByText('WORKOUTS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();

    tapButton();
    // No wait before this check: the entries go with the tap itself, not at the end of the
    // animation.
    expect(screen.queryByText('WORKOUTS')).toBeNull(); // entries vanish as the closing starts
    tapButton(); // mid-closing: ignored, the menu stays closed
    await wait(MENU_ANIMATION_MS + 50);
    expect(screen.queryByText('WORKOUTS')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  test('the back action waits while the menu unfolds, then closes it, and only then leaves', async () => {
    open('mainScreen');
    // The menu is closed, so its handler declines and the screen would be left.
    expect(pressBack()).toBe(false);
    tapButton();
    await wait(MENU_ANIMATION_MS / 2);
    expect(pressBack()).toBe(true); // mid-opening: taken, and the menu still opens
    await wait(MENU_ANIMATION_MS);
    expect(screen.getByText('WORKOUTS')).toBeTruthy();
    // This press starts the closing; the wait after it lets the panel finish before back is tried
    // again.
    expect(pressBack()).toBe(true);
    await wait(MENU_ANIMATION_MS + 50);
    expect(screen.queryByText('WORKOUTS')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  test.each([
    ['WORKOUTS', 'workouts'],
    ['TRAINERS', 'trainersScreen'],
    ['STATISTICS', 'statisticsScreen'],
    ['SETTINGS', 'settingsScreen'],
  ])('on the main screen %s opens %s', async (entry, route) => {
    open('mainScreen');
    tapButton();
    await wait(MENU_ANIMATION_MS);
    fireEvent.press(screen.getByText(entry));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  test("the own screen's entry only closes the menu", async () => {
    open('workouts');
    tapButton();
    await wait(MENU_ANIMATION_MS);
    fireEvent.press(screen.getByText('WORKOUTS'));
    await wait(MENU_ANIMATION_MS);
    // No other route was opened; a navigation would have shown its `route:` text.
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.queryByText('WORKOUTS')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});
