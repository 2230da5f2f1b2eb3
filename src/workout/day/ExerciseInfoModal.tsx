/*
 * Shows one exercise in a fading dialog over a dimmed backdrop. The description comes from
 * `useExerciseDescription` rather than straight from the item, so it can fill in while the box is
 * open. The backdrop, the close button and the system's close request all end in `onClose`; the
 * parent owns `visible` and has to change it.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Close } from '../../ui/icons';
import { SCALE, scaledStyles } from '../../ui/scale';
import { colors } from '../../ui/theme';
import type { Language } from '../../i18n/languages';
import { useT } from '../../i18n/useT';
import type { WorkoutItem } from '../types';
import { useExerciseDescription } from './useExerciseDescription';

interface Props {
  /**
   * May be undefined, and the dialog then stays closed even if `visible` is true.
   */
  item: WorkoutItem | undefined;
  /** The language the day's list was built in. */
  language: Language;
  visible: boolean;
  onClose: () => void;
}

/** The title, picture and description of one exercise of the day. */
export function ExerciseInfoModal({ item, language, visible, onClose }: Props) {
  const t = useT();
  // Called on every render, hidden or without an item too, as hooks must not be conditional.
  // `visible` is passed along so that a new showing can ask again after a failed fetch.
  const description = useExerciseDescription(item, language, visible);
  return (
    <Modal visible={visible && item !== undefined} transparent animationType="fade" onRequestClose={onClose} aria-label={item?.title}>
      <View style={styles.backdrop}>
        <Pressable accessibilityLabel={t('close')} style={StyleSheet.absoluteFill} onPress={onClose} />
        {item && (
          <View style={styles.box}>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={SCALE(12)} onPress={onClose} style={styles.close}>
              <Close size={SCALE(22)} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.title}>
              {item.title}
            </Text>
            {item.image ? <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" /> : null}
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <Text style={styles.description}>{description}</Text>
            </ScrollView>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The box grows with its content up to 80% of the height. `flexGrow: 0` keeps the scroll area from
 * stretching under a short description; a long one scrolls.
 */
const styles = scaledStyles(() => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '88%', maxHeight: '80%', backgroundColor: colors.page, borderRadius: SCALE(14), padding: SCALE(18) },
  close: { alignSelf: 'flex-end' },
  title: { color: colors.white, fontSize: SCALE(20), fontWeight: '700', marginBottom: SCALE(12) },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: SCALE(8), marginBottom: SCALE(12), backgroundColor: colors.card },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingBottom: SCALE(4) },
  description: { color: colors.white, fontSize: SCALE(15), lineHeight: SCALE(22) },
}));
