import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';
import { SCALE, scaled, scaledStyles } from '../ui/scale';
import { fitFontSize } from '../ui/fitText';
import { colors } from '../ui/theme';
import type { DayTotals } from '../content/dayTotals';
import { format } from '../i18n';
import type { Language } from '../i18n/languages';
import { useT } from '../i18n/useT';
import { resolveAppImage } from '../media/appImages';
import type { TrainerId } from '../content/domain';
import { DayStats } from '../ui/DayStats';
import { dayBlocks, dayCover, dayTitle } from './planDays';
import { useDayTotals, usePlanLevel } from './useDayTotals';
import { START_BUTTON_SIZE, StartButton } from './StartButton';

export interface DayCardProps {
  day: number;
  width: number;
  height: number;
  trainerId: TrainerId;
  language: Language;
  progress: number;
  /** Gets the card's own figures, the ones it shows. */
  onStart: (day: number, totals: DayTotals) => void;
}

const TITLE_SIZE = scaled(() => SCALE(34));
const TITLE_SHARE = 0.55;

/** The largest size up to the design size at which every word of the title fits on a line; the web cannot shrink text to fit. */
function titleFontSize(title: string, cardWidth: number): number {
  const room = cardWidth * TITLE_SHARE;
  return Math.min(TITLE_SIZE(), ...title.split(/\s+/).map((word) => fitFontSize(word, TITLE_SIZE(), room, { minScale: 0 })));
}

/** Room kept at the bottom of the card for the arrow bar drawn over the pager. */
const ARROW_BAR_HEIGHT = scaled(() => SCALE(96));

/** One day of the plan as a full-screen page: picture, title, start button and figures. */
export const DayCard = memo(function DayCard({ day, width, height, trainerId, language, progress, onStart }: DayCardProps) {
  const t = useT();
  // Each card its own figures, so a neighbour swiping in already shows them.
  const totals = useDayTotals(day, trainerId);
  const level = usePlanLevel();
  const picture = resolveAppImage(dayCover(day, trainerId));
  const title = dayTitle(day, language);
  const titleSize = titleFontSize(title, width);
  return (
    <View style={[styles.card, { width, height }]} testID={`day-card-${day}`}>
      {picture && <ImageBackground source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />}
      <Text
        numberOfLines={6}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[styles.title, { width: width * TITLE_SHARE, fontSize: titleSize, lineHeight: titleSize * 1.18 }]}
      >
        {title}
      </Text>
      <View style={[styles.start, { top: height * 0.44 - START_BUTTON_SIZE() / 2 }]}>
        <StartButton progress={progress} dayLabel={format(t('day_count'), day)} onPress={() => onStart(day, totals)} focusable={!PAGER_IS_TAB_STOP} />
      </View>
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.85)', '#000']} style={styles.gradient} pointerEvents="none">
        <DayStats workoutTime={totals.workoutTime} exercises={dayBlocks(day, level).length} kcal={totals.kcal} />
      </LinearGradient>
    </View>
  );
});

// On the web the pager is one tab stop for all days (arrows turn the page, Enter starts the day shown),
// so Tab does not walk through thirty start buttons.
export const PAGER_IS_TAB_STOP = Platform.OS === 'web';

const styles = scaledStyles(() => ({
  card: { backgroundColor: colors.card, overflow: 'hidden' },
  title: {
    position: 'absolute',
    top: SCALE(120),
    // Just inside the open menu panel's edge, which floats 25 from the screen's.
    left: SCALE(28),
    color: colors.white,
    fontWeight: '800',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 6,
  },
  start: { position: 'absolute', right: SCALE(24) },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: SCALE(90),
    paddingBottom: ARROW_BAR_HEIGHT(),
    paddingHorizontal: SCALE(12),
  },
}));
