import { StatusBar } from 'expo-status-bar';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Close, Play } from '../ui/icons';
import type { AppScreenProps } from '../ui/routes';
import { LiveAnnouncer } from '../ui/LiveAnnouncer';
import { useCovered, usePageKeys } from '../ui/overlayFocus';
import { onBackAction } from '../platform/browserBack';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { discardMedia } from '../media/discardMedia';
import { setSound } from '../store/actions';
import { soundModeOf } from '../store/settings';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { BottomBar } from './player/BottomBar';
import { CameraLayers } from './player/CameraLayers';
import { CountIn } from './player/CountIn';
import { FullScreenSpinner } from './player/FullScreenSpinner';
import { barMargins } from './player/margins';
import { QuitDialog } from './player/QuitDialog';
import { RecoveryScreen } from './player/RecoveryScreen';
import { usePlayerUnit } from './player/scale';
import { TopBar } from './player/TopBar';
import { usePlayerEngine } from './player/usePlayerEngine';

/** The guided workout: the trainer's clips, the counts, pause, quit and the voice switch, in landscape. */
export function PlayerScreen({ route, navigation }: AppScreenProps<'player'>) {
  const { engine, state: s, animations, side } = usePlayerEngine(route.params, navigation);
  const dispatch = useAppDispatch();
  const t = useT();
  const soundEnabled = useAppSelector((state) => soundModeOf(state.settings) !== 'silent');
  const [soundPanelOpen, setSoundPanelOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const unit = usePlayerUnit();
  // Turned to landscape, the notch is at the left or the right; it gave the top inset in portrait.
  const margins = barMargins(side, Math.max(insets.top, insets.left, insets.right));

  const quit = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('mainScreen');
  };
  const next = s.item;

  // The back action in a workout asks first, as the close button does; only Quit leaves. Under the
  // get-ready screen (not focused) the back action is that screen's.
  const shown = useIsFocused();
  useEffect(
    () =>
      onBackAction(() => {
        const now = engine.getState();
        if (!navigation.isFocused() || now.loadingCover) return false;
        if (now.showQuitModal) engine.cancelQuitDialog();
        else engine.openQuitDialog();
        return true;
      }),
    [engine, navigation],
  );
  // Space pauses and resumes, Escape asks to quit (and, asked, goes on).
  const onKey = useCallback(
    (key: string) => {
      const now = engine.getState();
      if (key === 'Escape') {
        if (now.showQuitModal) engine.cancelQuitDialog();
        else engine.openQuitDialog();
        return true;
      }
      if ((key === ' ' || key === 'Spacebar') && !now.showQuitModal && !now.recoveryScreen) {
        engine.togglePause();
        return true;
      }
      return false;
    },
    [engine],
  );
  usePageKeys(onKey, shown && !s.loadingCover);
  // What an overlay covers is out of reach of the keyboard and of screen readers.
  const whole = useRef<View>(null);
  const controls = useRef<View>(null);
  const rest = useRef<View>(null);
  useCovered(whole, !shown);
  useCovered(controls, s.showQuitModal || s.recoveryScreen);
  useCovered(rest, s.showQuitModal);
  // from under the get-ready screen too
  const backToDay = () => {
    if (navigation.getState().routes.some((r) => r.name === 'dayExercises')) navigation.popTo('dayExercises', undefined as never, { merge: true });
    else quit();
  };

  // Its texts grow with the user's text size; the figures that must fit a place are capped.
  return (
    <View ref={whole} style={styles.screen} testID="player">
      <StatusBar hidden />
      <View ref={controls} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <CameraLayers
          mainVideo={s.mainVideo}
          detailVideo={s.detailVideo}
          paused={s.paused}
          mainOpacity={animations.values.mainLayer}
          detailOpacity={animations.values.detailLayer}
          onVideoReady={engine.onVideoReady}
          onPosition={(currentTime, duration) => engine.videoProgress(currentTime, duration)}
          onLoopEnd={engine.onEndVideo}
          // a damaged clip goes, and the day overview below fetches it again
          onClipError={(uri) => void discardMedia(uri).then(backToDay)}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          // one element throughout, so the focus can come back to it; while paused the Resume button in
          // the middle stands for it
          accessibilityRole="button"
          accessibilityLabel={s.paused ? undefined : t('pause')}
          aria-hidden={s.paused}
          tabIndex={s.paused ? -1 : 0}
          onPress={engine.togglePause}
          testID="video-area"
        />
        <BottomBar
          kcal={s.kcal}
          title={s.title}
          reps={s.reps}
          repsCompleted={s.repsCompleted}
          progressBar={s.progressBar}
          timeLeft={s.timeLeft}
          margins={margins}
        />
        <TopBar
          soundEnabled={soundEnabled}
          soundPanelOpen={soundPanelOpen}
          margins={margins}
          onClose={engine.openQuitDialog}
          onToggleSoundPanel={() => setSoundPanelOpen((open) => !open)}
          onSoundChange={(enabled) => dispatch(setSound(enabled))}
        />
        {s.until !== undefined && <CountIn value={s.until} progress={animations.countInValue} />}
        {/* the count-in and each repetition, for following the workout without looking */}
        <LiveAnnouncer testID="player-announcer" text={announcement(s)} />
        {s.phase === 'playing' && s.paused && !s.showQuitModal && (
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable accessibilityRole="button" accessibilityLabel={t('resume')} onPress={() => engine.setPaused(false)}>
              <Play size={84 * unit} />
            </Pressable>
          </View>
        )}
      </View>
      <View ref={rest} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {s.recoveryScreen && (
          <RecoveryScreen
            opacity={animations.values.overlay}
            seconds={s.recoveryDuration}
            until={s.recoveryUntil}
            title={next?.title ?? ''}
            nextExerciseImage={next?.image}
            reps={next?.reps}
            duration={next?.reps === undefined ? next?.workoutDuration : undefined}
            onFinish={engine.recoveryCountDownFinish}
          />
        )}
      </View>
      {s.showQuitModal && <QuitDialog onQuit={quit} onCancel={engine.cancelQuitDialog} />}
      {s.loadingCover && (
        <View style={StyleSheet.absoluteFill}>
          <FullScreenSpinner style={styles.cover} />
          {/* Left under its cover (get-ready closed by back, or nothing to play), the player still has a way out. */}
          <View style={[styles.coverClose, { top: 14 * unit, left: margins.left }]}>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={12} onPress={quit}>
              <Close size={22 * unit} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The count-in while it runs and the repetitions as they are counted. Under the rest screen the next
 * item waits with its count-in armed: nothing of it is told until its count-in starts.
 */
function announcement(s: { phase: string; until?: number | string; reps?: number; repsCompleted: number }): string | undefined {
  if (s.until !== undefined) return s.phase === 'countIn' ? String(s.until) : undefined;
  return s.reps !== undefined ? `${s.repsCompleted}/${s.reps}` : undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#1E1E1E' },
  coverClose: { position: 'absolute', padding: 9 },
});
