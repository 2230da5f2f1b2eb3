/*
 * Shows the trainers as a carousel of cards that snaps one card at a time, with a row of dots for
 * the position. The list and the starting card are fixed when the screen mounts; after that,
 * scrolling moves just the dots. Pressing a card's button stores that trainer as the active one
 * and returns to the main screen. The snapping, the starting offset and the dots all rest on one
 * number, the card width, so these have to change together.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { RightArrow } from '../ui/icons';
import { openRoute, type AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors } from '../ui/theme';
import { format, type TextKey } from '../i18n';
import { HeightUnit, WeightUnit } from '../content/domain';
import { kgToLb } from '../content/conversions';
import { feetAndInches } from '../ui/numberInput';
import { localNumber } from '../ui/fieldHint';
import { useT } from '../i18n/useT';
import { resolveAppImage } from '../media/appImages';
import { getTrainerImage } from '../media/trainerImage';
import { MenuHeader } from '../ui/MenuHeader';
import { changeTrainer } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getTrainerIndex, getTrainers, type TrainerEntry } from './trainerList';
import { useFrameSize } from '../platform/appFrame';
import { fontScale } from '../platform/fontScale';

/** How much narrower than the screen a card is, so both neighbours peek in. */
const CARD_INSET = 116;
/**
 * Padding inside each slot, on both sides, so neighbouring cards stand 16 apart. Since the slot's
 * width doesn't grow with it, the snap distance is unaffected.
 */
const GAP = 8;

// The browser snaps with CSS; phones snap to the card width.
const webSnap = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
/**
 * Goes on each slot and pairs with the container's snap type above. The cast is needed because
 * ViewStyle doesn't know these CSS properties.
 */
const webSnapCard = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

export function TrainersScreen({ navigation }: AppScreenProps<'trainersScreen'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { width } = useFrameSize();
  const list = useAppSelector((s) => s.trainers.list);
  const activeTrainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  // Read once on mount, so the cards keep their order and number while the user scrolls, even if
  // the stored list changes.
  const [trainers] = useState(() => getTrainers(list));
  // Falls back to the first card when no index is found for the active trainer. It stays fixed, so
  // choosing a trainer doesn't make the carousel jump.
  const [startIndex] = useState(() => getTrainerIndex({ list, activeTrainerId }) ?? 0);
  // Drives the dots alone; the scroll position itself belongs to the ScrollView.
  const [index, setIndex] = useState(startIndex);
  const scroller = useRef<ScrollView>(null);
  // With the side padding of CARD_INSET / 2, an offset of i * cardWidth centres card i. In a frame
  // 390 wide, a card is 274 and the padding 58; card 2 sits at offset 548, leaving 58 free on
  // either side.
  const cardWidth = width - CARD_INSET;

  useEffect(() => {
    // Runs after mount and again when the frame's width changes, because a new card width moves
    // every offset. It jumps without animation, so the user doesn't see the cards run past.
    scroller.current?.scrollTo({ x: startIndex * cardWidth, animated: false });
  }, [startIndex, cardWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card: with cards 274 wide, offset 400 is 1.46 and gives card 1, while
    // 420 is 1.53 and gives card 2.
    const at = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
    // Bouncing past either end gives an index outside the list, so it is clamped: offset -200
    // rounds to -1 and becomes 0. With an empty list the result is -1, which matches no dot.
    setIndex(Math.min(trainers.length - 1, Math.max(0, at)));
  };

  // The name serves as the trainer's id: it is what gets stored, what activeTrainerId is compared
  // with and the React key of cards and dots, so names have to be unique.
  const choose = (trainer: TrainerEntry) => {
    dispatch(changeTrainer(trainer.name));
    openRoute(navigation, 'mainScreen');
  };

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('trainers')} onBack={() => navigation.goBack()} style={styles.header} />
      <View style={styles.stage}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={cardWidth}
          decelerationRate="fast"
          contentOffset={{ x: startIndex * cardWidth, y: 0 }}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={[styles.carousel, webSnap]}
          contentContainerStyle={{ paddingHorizontal: CARD_INSET / 2 }}
        >
          {trainers.map((trainer) => (
            <View key={trainer.name} style={[{ width: cardWidth }, styles.slot, webSnapCard]}>
              <TrainerCard trainer={trainer} active={trainer.name === activeTrainerId} onChoose={() => choose(trainer)} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {trainers.map((trainer, i) => (
            <View key={trainer.name} style={[styles.dot, i === index ? styles.dotActive : styles.dotIdle]} />
          ))}
        </View>
      </View>
      <MenuHeader navigation={navigation} routeName="trainersScreen" />
    </View>
  );
}

/** A trainer's height and weight in the units the user chose, with their names. */
export function trainerFigures(trainer: Pick<TrainerEntry, 'height' | 'weight' | 'age'>, units: { weightUnit: WeightUnit; heightUnit: HeightUnit }, t: (key: TextKey) => string): [TextKey, string][] {
  const { feet, inches } = feetAndInches(trainer.height);
  // The height is shown unconverted under the centimetre text and the weight below under the
  // kilogram text, so the trainer data has to be in those units; feet and pounds are derived from
  // them.
  const height = units.heightUnit === HeightUnit.ft ? format(t('unit_ft_in'), localNumber(feet), localNumber(Math.round(inches))) : format(t('unit_cm'), localNumber(trainer.height));
  const weight = units.weightUnit === WeightUnit.lbs ? format(t('unit_lb'), localNumber(kgToLb(trainer.weight))) : format(t('unit_kg'), localNumber(trainer.weight));
  // The first item of each pair is both the label's text key and the React key; TrainerCard lays
  // the pairs out as columns in this order.
  return [
    ['height', height],
    ['weight', weight],
    ['age', localNumber(trainer.age)],
  ];
}

/**
 * Only the round button chooses the trainer; the rest of the card has no press handler, so a tap
 * there does nothing.
 */
function TrainerCard({ trainer, active, onChoose }: { trainer: TrainerEntry; active: boolean; onChoose: () => void }) {
  const t = useT();
  const weightUnit = useAppSelector((s) => s.units.weightUnit);
  const heightUnit = useAppSelector((s) => s.units.heightUnit);
  // May be undefined; the card then shows its background colour in place of the picture, and the
  // button and figures still work.
  const picture = resolveAppImage(getTrainerImage(trainer.image, trainer.name));
  const figures = trainerFigures(trainer, { weightUnit, heightUnit }, t);
  // The badge comes before the picture in the tree and needs its zIndex to stay on top, while the
  // button and the figures come after it and are drawn over it anyway.
  return (
    <View style={styles.card} accessibilityState={{ selected: active }}>
      <View style={[styles.picture, active && styles.pictureActive]}>
        {active && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t('trainer_active')}</Text>
          </View>
        )}
        {picture !== undefined && <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`GO WITH ${trainer.name}`}
          onPress={onChoose}
          style={[styles.go, goSize()]}
        >
          <Text style={styles.goText} numberOfLines={3}>
            {`GO WITH ${trainer.name}`}
          </Text>
          <RightArrow size={SCALE(22)} />
        </Pressable>
        <View style={styles.figures}>
          {figures.map(([key, value]) => (
            <View key={key} style={styles.figure}>
              <Text style={styles.figureLabel} maxFontSizeMultiplier={FIGURE_MAX_SCALE}>
                {t(key)}
              </Text>
              <Text style={styles.figureValue} maxFontSizeMultiplier={FIGURE_MAX_SCALE} accessibilityLabel={`${t(key)}: ${value}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
        {t(trainer.name)}
      </Text>
    </View>
  );
}

/**
 * The button's diameter before scaling, shared by the go style and goSize; goSize comes later in
 * the style array, so its result wins.
 */
const GO = 92;
// A third of a card holds "Weight" whole up to this size; beyond it a label would run into the next.
const FIGURE_MAX_SCALE = 1.5;

/** The round button grows with the user's text size, so "GO WITH" and the name stay whole inside it. */
function goSize() {
  // Growth stops at 1.6 times: a text scale of 1.3 gives 1.3 * SCALE(92), a scale of 2 gives 1.6 *
  // SCALE(92). A scale below 1 shrinks the button too.
  const size = SCALE(GO) * Math.min(1.6, fontScale.textScale());
  // Half the size as radius keeps it a circle at every scale.
  return { width: size, height: size, borderRadius: size / 2 };
}

/**
 * The picture's height follows from its width: 258 wide gives about 416 high at 0.62. Its hidden
 * overflow clips the photo to the rounded corners. The current dot is a hollow ring, the others
 * are filled.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: colors.black },
  header: { marginBottom: SCALE(20) },
  stage: { flex: 1, justifyContent: 'center', paddingBottom: SCALE(40) },
  carousel: { flexGrow: 0 },
  slot: { paddingHorizontal: GAP },
  card: { flex: 1 },
  picture: { aspectRatio: 0.62, borderRadius: SCALE(30), overflow: 'hidden', backgroundColor: colors.card, alignItems: 'center', justifyContent: 'center' },
  go: {
    width: SCALE(GO),
    height: SCALE(GO),
    borderRadius: SCALE(GO / 2),
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SCALE(8),
  },
  goText: { color: colors.white, fontSize: SCALE(12), fontWeight: '700', textAlign: 'center', marginBottom: SCALE(4) },
  figures: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingVertical: SCALE(14),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  // each column its own share: at a large text size the labels wrap inside it, never into the next
  figure: { flex: 1, flexBasis: 0, alignItems: 'center', paddingHorizontal: SCALE(4), minWidth: 0 },
  figureLabel: { color: colors.white, fontSize: SCALE(13), textAlign: 'center' },
  figureValue: { color: colors.white, fontSize: SCALE(18), fontWeight: '700', textAlign: 'center' },
  pictureActive: { borderWidth: 3, borderColor: colors.accent },
  badge: { position: 'absolute', top: SCALE(14), alignSelf: 'center', backgroundColor: colors.accentDeep, borderRadius: SCALE(12), paddingHorizontal: SCALE(12), paddingVertical: SCALE(4), zIndex: 1 },
  badgeText: { color: colors.white, fontSize: SCALE(14), fontWeight: '700' },
  name: { color: colors.white, fontSize: SCALE(34), fontWeight: '700', textAlign: 'center', marginTop: SCALE(14) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: SCALE(18) },
  dot: { width: SCALE(10), height: SCALE(10), borderRadius: SCALE(5), marginHorizontal: SCALE(5) },
  dotActive: { borderWidth: 2, borderColor: colors.white },
  dotIdle: { backgroundColor: colors.white },
}));
