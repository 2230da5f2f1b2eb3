/*
 * Shows the exercises in a modal, narrowed by a search text, and hands the id of the pressed one
 * to onPick. Language and active trainer give the choices, then the query filters them, each step
 * memoized by itself. The component doesn't hide itself: visible belongs to the parent, and a
 * press on a row calls nothing but onPick, so closing after a pick is the parent's part.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { useT } from '../i18n/useT';
import { useAppSelector } from '../store/hooks';
import { SCALE, scaled, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { exerciseChoices, filterChoices } from './exerciseChoices';

/**
 * A function, so the styles call it for both width and height, which keeps the picture square.
 */
const PICTURE = scaled(() => SCALE(56));

/** The catalogue to add an exercise from: the active trainer's picture and the name, filtered by a search. */
export function ExercisePicker({ visible, onPick, onClose }: { visible: boolean; onPick: (exerciseId: number) => void; onClose: () => void }) {
  const t = useT();
  const language = useAppSelector((s) => s.settings.language);
  const trainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  // Held outside the Modal's content: if the parent keeps this component mounted and only switches
  // visible, the last search is still there on reopening.
  const [query, setQuery] = useState('');
  // Typing leaves these two dependencies alone, so the whole list isn't built again for each
  // letter.
  const choices = useMemo(() => exerciseChoices(language, trainerId), [language, trainerId]);
  // Depends on the choices as well, so a change of language or trainer filters the new list by the
  // text already typed.
  const shown = useMemo(() => filterChoices(choices, query), [choices, query]);

  // onRequestClose answers Android's back button, which would otherwise leave the modal open. Taps
  // persist as "handled" so that the first tap on a row picks it while the keyboard is up, instead
  // of only putting the keyboard away.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} aria-label={t('choose_exercise')}>
      <View style={styles.page}>
        <View style={styles.top}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('choose_exercise')}
          </Text>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={SCALE(10)} style={styles.close}>
            <Text style={styles.closeText}>{t('close')}</Text>
          </Pressable>
        </View>
        <TextInput
          accessibilityLabel={t('search_exercises')}
          placeholder={t('search_exercises')}
          placeholderTextColor={colors.dim}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          style={styles.search}
        />
        <FlatList
          data={shown}
          keyExtractor={(choice) => String(choice.id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>{t('no_exercise_found')}</Text>}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => onPick(item.id)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.picture}>{item.picture && <Image source={{ uri: item.picture }} style={styles.picture} resizeMode="cover" />}</View>
              <Text numberOfLines={2} style={styles.name}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The picture style serves both the frame and the image in it, so an exercise without a picture
 * keeps an empty box of the same size and the names stay aligned.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: colors.page, paddingTop: SCALE(24) },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SCALE(16), marginBottom: SCALE(12) },
  title: { flex: 1, color: colors.white, fontSize: SCALE(20), fontWeight: '700' },
  close: { minHeight: SCALE(40), justifyContent: 'center', paddingHorizontal: SCALE(8) },
  closeText: { color: colors.white, fontSize: SCALE(16), fontWeight: '600' },
  search: {
    marginHorizontal: SCALE(16),
    marginBottom: SCALE(8),
    minHeight: SCALE(44),
    borderRadius: SCALE(10),
    paddingHorizontal: SCALE(12),
    backgroundColor: colors.faint,
    color: colors.white,
    fontSize: SCALE(16),
  },
  empty: { color: colors.dim, fontSize: SCALE(16), textAlign: 'center', marginTop: SCALE(24) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SCALE(16), paddingVertical: SCALE(8) },
  pressed: { opacity: 0.5 },
  picture: { width: PICTURE(), height: PICTURE(), borderRadius: SCALE(8), backgroundColor: colors.card, overflow: 'hidden' },
  name: { flex: 1, color: colors.white, fontSize: SCALE(16), marginLeft: SCALE(12) },
}));
