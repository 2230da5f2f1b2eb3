import { useCallback } from 'react';
import { FlatList, Text, View, type ViewToken } from 'react-native';
import { SCALE, scaled, scaledStyles } from '../../ui/scale';
import { colors } from '../../ui/theme';
import type { WorkoutItem } from '../types';
import { ExerciseCard } from './ExerciseCard';

/** The rest between two exercises; the strip's text is the same in every language. */
const REST_TEXT = '30 sec';

// an own workout's entry sets its own rest
const restText = (item: WorkoutItem) => (item.restAfter === undefined ? REST_TEXT : `${item.restAfter} sec`);

const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

export interface ExerciseListProps {
  items: readonly WorkoutItem[];
  /** Width of one page: a card and the rest strip after it. */
  pageWidth: number;
  /** Must not change while the list is shown. */
  onCardInView: (index: number) => void;
  onCardPress: (index: number) => void;
}

/** The day's exercises, one card per page, with the rest strip between two cards. */
export function ExerciseList({ items, pageWidth, onCardInView, onCardPress }: ExerciseListProps) {
  const cardWidth = pageWidth - DIVIDER_WIDTH();
  // FlatList refuses a new callback on the fly: the parent passes a state setter, which never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<WorkoutItem>[] }) => {
      const first = viewableItems.find((token) => token.isViewable && token.index !== null);
      if (first?.index != null) onCardInView(first.index);
    },
    [onCardInView],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: WorkoutItem; index: number }) => (
      <View style={[styles.page, { width: pageWidth }]}>
        <ExerciseCard item={item} width={cardWidth} onPress={() => onCardPress(index)} />
        <View style={styles.divider}>{index < items.length - 1 && item.restAfter !== 0 && <Text style={styles.rest}>{restText(item)}</Text>}</View>
      </View>
    ),
    [pageWidth, cardWidth, items.length, onCardPress],
  );
  return (
    <FlatList
      data={items as WorkoutItem[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      renderItem={renderItem}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
      style={{ width: pageWidth, flexGrow: 0 }}
    />
  );
}

const DIVIDER_WIDTH = scaled(() => SCALE(36));

const styles = scaledStyles(() => ({
  page: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: DIVIDER_WIDTH(), alignItems: 'center', justifyContent: 'center' },
  rest: {
    color: colors.dim,
    fontSize: SCALE(12),
    fontWeight: '600',
    width: SCALE(80),
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
}));
