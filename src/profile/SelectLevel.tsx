/*
 * Asks for the user's fitness level with a radio group and hands the answer to the store when Next
 * is pressed. The choice lives in local state seeded from the store, so leaving by the back button
 * keeps the stored level as it was. Key presses are handled on the group, which moves both the
 * choice and the focus through refs to its options, while each option reports its own focus back
 * so the next arrow press starts from the right place. When opened with the dataDeleted parameter,
 * it also shows a notice above the options.
 */
import { forwardRef, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { KeyPress, WebKeyProps } from '../ui/keyboard';
import { CheckMark } from '../ui/icons/CheckMark';
import type { AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import type { TextKey } from '../i18n';
import { useT } from '../i18n/useT';
import { changeHealthData } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { FitnessLevel } from '../content/domain';
import { QuestionLayout } from '../ui/QuestionLayout';
import { useFrameSize } from '../platform/appFrame';

/**
 * The order here is the order on screen and the order the arrow keys follow; the same index
 * addresses the options and focused refs below.
 */
const levels: readonly { key: TextKey; level: FitnessLevel }[] = [
  { key: 'beginner', level: FitnessLevel.beginner },
  { key: 'intermediate', level: FitnessLevel.intermediate },
  { key: 'advanced', level: FitnessLevel.advanced },
];

export function SelectLevel({ navigation, route }: AppScreenProps<'selectLevel'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const storedLevel = useAppSelector((s) => s.healthData.fitnessLevel);
  // Null and the empty string both count as no age. Together with a chosen level, this decides
  // whether a back button is offered.
  const ageStored = useAppSelector((s) => s.healthData.age !== null && s.healthData.age !== '');
  // The stored level is read as the initial value, so later store changes don't move the choice.
  // Null means nothing is chosen yet and keeps Next disabled.
  const [fitnessLevel, setFitnessLevel] = useState<FitnessLevel | null>(storedLevel);
  const chosen = fitnessLevel !== null;
  const options = useRef<(View | null)[]>([]);
  // Index of the option last focused. It is a ref because moving it needs no render, and 0 matches
  // the first option, the tab stop while nothing is chosen.
  const focused = useRef(0);

  // A radio group: one tab stop, the arrows move the choice along, Space chooses the option in focus.
  const onKey = (key: string) => {
    const step = key === 'ArrowDown' || key === 'ArrowRight' ? 1 : key === 'ArrowUp' || key === 'ArrowLeft' ? -1 : 0;
    if (step !== 0) {
      // Adding the length before the remainder keeps the index from going negative: up from the
      // first option gives (0 - 1 + 3) % 3 = 2, down from the last gives (2 + 1 + 3) % 3 = 0.
      const at = (focused.current + step + levels.length) % levels.length;
      focused.current = at;
      setFitnessLevel(levels[at]!.level);
      // The target may still have tabIndex -1 here, since the new choice has not rendered yet;
      // that takes it out of the Tab order but still lets code focus it.
      options.current[at]?.focus();
      // True makes the caller prevent the browser's default, which would scroll the page on arrows
      // and Space.
      return true;
    }
    // Older browsers report the space bar as 'Spacebar'.
    if (key === ' ' || key === 'Spacebar') {
      setFitnessLevel(levels[focused.current]!.level);
      return true;
    }
    // Other keys, Tab among them, keep their default behaviour.
    return false;
  };

  const goToNext = () => {
    // Also narrows the type, so the dispatch below can't store null.
    if (fitnessLevel === null) return;
    dispatch(changeHealthData({ fitnessLevel }));
    navigation.navigate('selectWeight');
  };

  return (
    <QuestionLayout
      title={t('fitness_level')}
      onBack={chosen && ageStored ? () => navigation.goBack() : undefined}
      nextText={t('next')}
      nextDisabled={!chosen}
      onNext={goToNext}
    >
      {route.params?.dataDeleted === true && (
        <Text style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {t('data_deleted')}
        </Text>
      )}
      <View accessibilityRole="radiogroup" aria-label={t('fitness_level').trim()} {...({ onKeyDown: (event: KeyPress) => onKey(event.key) && event.preventDefault() } as WebKeyProps)}>
        {levels.map(({ key, level }, i) => (
          <LevelOption
            key={key}
            ref={(view) => {
              // React passes the view on mount and null on unmount, hence the optional call in
              // onKey.
              options.current[i] = view;
            }}
            text={t(key)}
            selected={fitnessLevel === level}
            tabStop={fitnessLevel === null ? i === 0 : fitnessLevel === level}
            onFocus={() => (focused.current = i)}
            onPress={() => setFitnessLevel(level)}
          />
        ))}
      </View>
    </QuestionLayout>
  );
}

interface LevelOptionProps {
  text: string;
  selected: boolean;
  /** The one option Tab stops at: the chosen one, or the first while none is. */
  tabStop: boolean;
  onFocus: () => void;
  onPress: () => void;
}

/**
 * The ref is forwarded to the Pressable so that the group can move focus to it. A selected option
 * gets no press handler, so pressing it again changes nothing and can't clear the choice.
 */
const LevelOption = forwardRef<View, LevelOptionProps>(function LevelOption({ text, selected, tabStop, onFocus, onPress }, ref) {
  const { width } = useFrameSize();
  return (
    <Pressable
      ref={ref}
      focusable={tabStop}
      // the web's Pressable reads only tabIndex
      tabIndex={tabStop ? 0 : -1}
      onFocus={onFocus}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={selected ? undefined : onPress}
      style={[styles.option, { width: width * 0.75 }, selected && styles.optionSelected]}
    >
      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{text}</Text>
      {selected && <CheckMark size={SCALE(24)} color="#000" style={styles.check} />}
    </Pressable>
  );
});

/**
 * Selected styles come last in the style arrays and so override the base colours. The check mark
 * is positioned absolutely, which keeps the label from shifting when it appears.
 */
const styles = scaledStyles(() => ({
  option: {
    height: SCALE(64),
    marginVertical: SCALE(8),
    borderRadius: SCALE(12),
    backgroundColor: '#3a3a3c',
    justifyContent: 'center',
    paddingHorizontal: SCALE(24),
  },
  optionSelected: { backgroundColor: '#f2f2f2' },
  optionText: { color: colors.white, fontSize: SCALE(20), fontWeight: '600' },
  optionTextSelected: { color: '#000' },
  check: { position: 'absolute', right: SCALE(20) },
  notice: { color: colors.white, fontSize: SCALE(17), fontWeight: '600', textAlign: 'center', marginBottom: SCALE(16), paddingHorizontal: SCALE(24) },
}));
