/*
 * Renders a two-tab bar whose selection belongs to the parent. The selected prop decides which tab
 * is underlined and announced as current; a tap on the other tab reports its id through onSelect,
 * and the bar changes only when the parent passes the new value back.
 */
import { Pressable, Text, View } from 'react-native';
import { useT } from '../i18n/useT';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';

export type WorkoutTab = 'plan' | 'mine';

/** The two lists of the workouts screen: the plan's days and the user's own workouts. */
export function WorkoutTabs({ selected, onSelect }: { selected: WorkoutTab; onSelect: (tab: WorkoutTab) => void }) {
  const t = useT();
  // Pairs each id with its translated label, in display order. Built during render because the
  // labels come from the useT hook and cannot be module constants.
  const tabs: [WorkoutTab, string][] = [
    ['plan', t('tab_plan')],
    ['mine', t('tab_my_workouts')],
  ];
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map(([tab, label]) => {
        // Drives the look, the accessibility state and the tap guard together: with 'plan'
        // selected, tapping it again does nothing, while tapping the other calls onSelect('mine').
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => !active && onSelect(tab)}
            style={({ pressed }) => [styles.tab, active && styles.active, pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = scaledStyles(() => ({
  bar: { flexDirection: 'row', marginHorizontal: SCALE(16), marginBottom: SCALE(12), borderBottomWidth: 1, borderBottomColor: colors.faint },
  tab: { flex: 1, minHeight: SCALE(44), alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  active: { borderBottomColor: colors.accent },
  pressed: { opacity: 0.6 },
  label: { color: colors.dim, fontSize: SCALE(15), fontWeight: '700', letterSpacing: 1 },
  activeLabel: { color: colors.white },
}));
