import { type RefObject, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, Text, View } from 'react-native';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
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
// The web eases the bar with a style transition, without a frame of script; phones animate it.
const cssTransition = Platform.OS === 'web';

/**
 * Redraws of the box while files arrive: at most one in this time, each on a frame. The bar eases
 * over `BAR_MS` between values, so it still moves smoothly, and the download is left the frames.
 */
export const REDRAW_MS = 100;

/** Calls `draw` on a frame at most once in `REDRAW_MS`, however often it is asked for. */
function throttled(draw: () => void): () => void {
  let pending = false;
  let last = -Infinity;
  return () => {
    if (pending) return;
    pending = true;
    setTimeout(
      () =>
        requestAnimationFrame(() => {
          pending = false;
          last = Date.now();
          draw();
        }),
      Math.max(0, last + REDRAW_MS - Date.now()),
    );
  };
}

/** Fetches the missing media one file at a time; shown exactly while it has files to fetch. */
export function MediaDownloadDialog({ missingUrls, navigation, afterDownloadAction, stallMs }: MediaDownloadDialogProps) {
  // Only the box redraws as files arrive; the modal around it changes only when it opens or closes.
  const box = useRef<() => void>(undefined);
  const [visible, setVisible] = useState(false);
  const [run] = useState(() => new MediaDownloadRun(mediaFiles, { changed: () => undefined, afterDownloadAction, goBack: () => undefined }, { stallMs }));
  const shown = useRef(false);
  const changed = useCallback(() => {
    if (shown.current !== run.visible) {
      shown.current = run.visible;
      setVisible(run.visible);
    }
    box.current?.();
  }, [run]);
  useEffect(() => {
    run.setHooks({ changed, afterDownloadAction, goBack: () => navigation.goBack() });
  }, [run, changed, afterDownloadAction, navigation]);
  useEffect(() => {
    run.offer(missingUrls);
  }, [run, missingUrls]);
  useEffect(() => () => run.dispose(), [run]);
  const cancel = useCallback(() => run.cancelAction(), [run]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel} aria-label={t('downloaded_media')}>
      <View style={styles.backdrop}>
        <DownloadBox run={run} redrawRef={box} onCancel={cancel} />
      </View>
    </Modal>
  );
}

function DownloadBox({ run, redrawRef, onCancel }: { run: MediaDownloadRun; redrawRef: RefObject<(() => void) | undefined>; onCancel: () => void }) {
  const [, redrawNow] = useReducer((n: number) => n + 1, 0);
  const [redraw] = useState(() => throttled(redrawNow));
  useEffect(() => {
    redrawRef.current = redraw;
    return () => {
      redrawRef.current = undefined;
    };
  }, [redrawRef, redraw]);

  const { fileNumber, total, progress } = run.display;
  const failed = run.failed;
  const text = format(t(failed ? 'download_failed' : 'text_downloading'), fileNumber, total);
  const retry = useCallback(() => run.retry(), [run]);
  return (
    <View style={styles.box} accessibilityRole="alert" accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.track} accessible accessibilityRole="progressbar" accessibilityLabel={text} accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}>
        {cssTransition ? (
          // moved, not resized: a transform eases on the compositor, with no layout each frame
          <View style={[styles.fill, styles.eased, { transform: [{ translateX: `${(progress - 1) * 100}%` }] }]} />
        ) : (
          <AnimatedFill progress={progress} />
        )}
      </View>
      <View style={styles.buttons}>
        {failed && (
          <Pressable accessibilityRole="button" onPress={retry} style={styles.button} hitSlop={SCALE(8)}>
            <Text style={styles.buttonText}>{t('download_retry')}</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} hitSlop={SCALE(8)}>
          <Text style={styles.buttonText}>{t('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function AnimatedFill({ progress }: { progress: number }) {
  const [bar] = useState(() => new Animated.Value(0));
  const fill = useMemo(
    () => [styles.fill, { width: bar.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }) }],
    [bar],
  );
  useEffect(() => {
    const animation = Animated.timing(bar, { toValue: progress, duration: BAR_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [bar, progress]);
  return <Animated.View style={fill} />;
}

const styles = scaledStyles(() => ({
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
  // web-only style keys: the browser eases the width between values
  eased: { width: '100%', transitionProperty: 'transform', transitionDuration: `${BAR_MS}ms`, transitionTimingFunction: 'linear' } as object,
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
    color: colors.accentText,
    fontSize: SCALE(15),
    fontWeight: '700',
  },
}));
