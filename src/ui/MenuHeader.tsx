import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Close } from './icons/Close';
import { Menu } from './icons/Menu';
import { type AppNavigation, type AppRoute, openRoute } from './routes';
import { SCALE, scaled, scaledStyles } from './scale';
import { MENU_BUTTON, MENU_RIGHT, MENU_TOP } from './ScreenHeader';
import { fitFontSize } from './fitText';
import { colors } from './theme';
import type { TextKey } from '../i18n';
import { useT } from '../i18n/useT';
import { useFrameSize } from '../platform/appFrame';
import { onBackAction } from '../platform/browserBack';

export interface MenuHeaderProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The owning screen's route: its own entry only closes the menu. */
  routeName: AppRoute;
}

export const MENU_ANIMATION_MS = 500;
/** The closed panel is exactly the round button. */
const BUTTON = MENU_BUTTON;
const RIGHT = MENU_RIGHT;
const ENTRY_SIZE = scaled(() => SCALE(26));
const ENTRY_SPACING = 2;
const ENTRY_PADDING = scaled(() => SCALE(30));

type MenuRoute = 'workouts' | 'trainersScreen' | 'statisticsScreen' | 'settingsScreen';

const entries: readonly { key: TextKey; route: MenuRoute }[] = [
  { key: 'workouts', route: 'workouts' },
  { key: 'trainers', route: 'trainersScreen' },
  { key: 'statistics', route: 'statisticsScreen' },
  { key: 'settings', route: 'settingsScreen' },
];

/** The app's menu: a round button at the top right that unfolds into a panel of four entries. */
export function MenuHeader({ navigation, routeName }: MenuHeaderProps) {
  const t = useT();
  const window = useFrameSize();
  const insets = useSafeAreaInsets();
  const [width] = useState(() => new Animated.Value(BUTTON));
  const [height] = useState(() => new Animated.Value(BUTTON));
  const [rotation] = useState(() => new Animated.Value(0));
  const [drawerExpanded, setDrawerExpanded] = useState(false);
  const [showClose, setShowClose] = useState(false);
  // A ref, not state: two taps within one frame must already see the lock.
  const lockAnimation = useRef(false);
  const expanded = useRef(false);

  const openWidth = Math.max(BUTTON, window.width - 2 * RIGHT);
  // One size for all four entries, the one at which the longest fits.
  const entrySize = Math.min(
    ...entries.map(({ key }) => fitFontSize(t(key).toUpperCase(), ENTRY_SIZE(), openWidth - 2 * ENTRY_PADDING(), { letterSpacing: ENTRY_SPACING })),
  );

  const animate = (toWidth: number, toHeight: number, done: () => void) => {
    rotation.setValue(0);
    lockAnimation.current = true;
    Animated.timing(rotation, {
      toValue: 1,
      duration: MENU_ANIMATION_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start();
    Animated.parallel([
      Animated.timing(width, { toValue: toWidth, duration: MENU_ANIMATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      Animated.timing(height, { toValue: toHeight, duration: MENU_ANIMATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    ]).start(() => {
      lockAnimation.current = false;
      done();
    });
  };

  const toogleDrawer = () => {
    if (lockAnimation.current) return;
    if (expanded.current) {
      expanded.current = false;
      setDrawerExpanded(false);
      animate(BUTTON, BUTTON, () => setShowClose(false));
    } else {
      expanded.current = true;
      animate(openWidth, Math.max(BUTTON, window.height - insets.bottom - 100), () => {
        setDrawerExpanded(true);
        setShowClose(true);
      });
    }
  };

  // The back action closes the open menu before it leaves the screen; while the menu unfolds it
  // waits, like a tap, rather than leaving the screen under it.
  const toggleRef = useRef(toogleDrawer);
  useEffect(() => {
    toggleRef.current = toogleDrawer;
  });
  useEffect(
    () =>
      onBackAction(() => {
        if (!expanded.current) return false;
        toggleRef.current();
        return true;
      }),
    [],
  );

  const navigateToScreen = (route: MenuRoute) => {
    toogleDrawer();
    if (route !== routeName) openRoute(navigation, route);
  };

  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const Icon = showClose ? Close : Menu;

  return (
    <Animated.View style={[styles.panel, { top: MENU_TOP(), width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showClose ? t('close_menu') : t('menu')}
        accessibilityState={{ expanded: drawerExpanded }}
        onPress={toogleDrawer}
        style={styles.button}
      >
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <Icon size={24} color={colors.white} />
        </Animated.View>
      </Pressable>
      {drawerExpanded && (
        <View style={styles.entries}>
          {entries.map(({ key, route }) => (
            <Pressable
              key={route}
              accessibilityRole="button"
              onPress={() => navigateToScreen(route)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={[styles.entryText, { fontSize: entrySize }]} numberOfLines={1} adjustsFontSizeToFit>
                {t(key).toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </Animated.View>
  );
}

const styles = scaledStyles(() => ({
  panel: {
    position: 'absolute',
    right: RIGHT,
    zIndex: 100,
    elevation: 100,
    // opaque: the screen's texts must not show through the entries
    backgroundColor: '#141418',
    borderRadius: BUTTON / 2,
    overflow: 'hidden',
  },
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    // above the entries, which fill the open panel: it stays the topmost thing under a finger
    zIndex: 1,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entries: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: ENTRY_PADDING(),
    paddingVertical: BUTTON + SCALE(10),
  },
  entry: { paddingVertical: SCALE(16) },
  entryText: { color: colors.white, fontSize: ENTRY_SIZE(), fontWeight: '700', letterSpacing: ENTRY_SPACING },
  pressed: { opacity: 0.5 },
}));
