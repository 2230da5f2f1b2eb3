/*
 * Draws one exercise as a pressable card of the width its parent gives it. The picture's height
 * follows from that width, while the caption takes the height its text needs. An image that fails
 * to load is handed to `discardMedia`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SCALE, scaledStyles } from '../../ui/scale';
import { colors } from '../../ui/theme';
import { discardMedia } from '../../media/discardMedia';
import type { WorkoutItem } from '../types';
import { itemAmount } from './itemAmount';

/**
 * Width over height: a card 320 wide gets a picture area 180 high.
 */
const PICTURE_ASPECT = 16 / 9;

/** One exercise of the day: its picture, and under it the title and the amount. */
export function ExerciseCard({ item, width, onPress }: { item: WorkoutItem; width: number; onPress: () => void }) {
  // The picture area keeps its height without an image, so the caption stays in place. `contain`
  // shows the whole image and leaves the area's background visible where the proportions differ.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}>
      <View style={[styles.picture, { height: width / PICTURE_ASPECT }]}>
        {/* a media entry without files has no picture: the card keeps its plain face */}
        {item.image ? <Image source={{ uri: item.image }} style={StyleSheet.absoluteFill} resizeMode="contain" onError={() => void discardMedia(item.image)} /> : null}
      </View>
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.amount}>{itemAmount(item)}</Text>
      </View>
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  card: { borderRadius: SCALE(10), overflow: 'hidden', backgroundColor: colors.page },
  pressed: { opacity: 0.7 },
  picture: { backgroundColor: colors.card },
  caption: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SCALE(10), paddingVertical: SCALE(8), gap: SCALE(8) },
  title: { flex: 1, color: colors.white, fontSize: SCALE(14), fontWeight: '600' },
  amount: { color: colors.white, fontSize: SCALE(15), fontWeight: '700' },
}));
