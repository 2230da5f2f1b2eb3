import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SCALE } from '../app/scale';
import { colors } from '../app/ui/theme';
import { format, t } from '../i18n';
import { mediaFiles } from '../platform/files';
import { MediaDownloadRun } from './MediaDownloadRun';

export interface MediaDownloadDialogProps {
  /** Media URLs to fetch, in the order to fetch them. */
  missingUrls: readonly string[];
  navigation: { goBack(): void };
  /** Called once a run has stored every file. */
  afterDownloadAction: () => void;
  /** How long a body may send nothing before it counts as failed. */
  stallMs?: number;
}

const BAR_MS = 250;

/** Fetches the missing media one file at a time; shown exactly while it has files to fetch. */
export function MediaDownloadDialog({ missingUrls, navigation, afterDownloadAction, stallMs }: MediaDownloadDialogProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [run] = useState(
    () => new MediaDownloadRun(mediaFiles, { changed: redraw, afterDownloadAction, goBack: () => navigation.goBack() }, { stallMs }),
  );
  useEffect(() => {
    run.setHooks({ changed: redraw, afterDownloadAction, goBack: () => navigation.goBack() });
  }, [run, afterDownloadAction, navigation]);
  useEffect(() => {
    run.offer(missingUrls);
  }, [run, missingUrls]);
  useEffect(() => () => run.dispose(), [run]);

  const { fileNumber, total, progress } = run.display;
  const [bar] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(bar, { toValue: progress, duration: BAR_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [bar, progress]);

  const visible = run.visible;
  const failed = run.failed;
  const text = format(t(failed ? 'download_failed' : 'text_downloading'), fileNumber, total);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => run.cancelAction()}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={text}>
          <Text style={styles.text}>{text}</Text>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          >
            <Animated.View
              style={[styles.fill, { width: bar.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }) }]}
            />
          </View>
          <View style={styles.buttons}>
            {failed && (
              <Pressable accessibilityRole="button" onPress={() => run.retry()} style={styles.button} hitSlop={SCALE(8)}>
                <Text style={styles.buttonText}>{t('download_retry')}</Text>
              </Pressable>
            )}
            <Pressable accessibilityRole="button" onPress={() => run.cancelAction()} style={styles.button} hitSlop={SCALE(8)}>
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: SCALE(300),
    paddingHorizontal: SCALE(24),
    paddingTop: SCALE(24),
    paddingBottom: SCALE(12),
    borderRadius: SCALE(12),
    backgroundColor: colors.page,
  },
  text: {
    color: colors.white,
    fontSize: SCALE(16),
    textAlign: 'center',
  },
  track: {
    height: SCALE(6),
    marginTop: SCALE(20),
    borderRadius: SCALE(3),
    backgroundColor: colors.faint,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: colors.accent,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: SCALE(8),
    marginTop: SCALE(16),
  },
  button: {
    paddingVertical: SCALE(8),
    paddingHorizontal: SCALE(12),
  },
  buttonText: {
    color: colors.accent,
    fontSize: SCALE(15),
    fontWeight: '700',
  },
});
