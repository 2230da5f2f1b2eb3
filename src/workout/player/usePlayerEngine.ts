import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { AppNavigation } from '../../ui/routes';
import { getTTSLocale } from '../../i18n';
import { haptics } from '../../platform/haptics';
import { tones } from '../../platform/tones';
import { appState } from '../../platform/appState';
import { keepAwake } from '../../platform/keepAwake';
import { orientation } from '../../platform/orientation';
import type { RootState } from '../../store';
import { soundModeOf } from '../../store/settings';
import { PlayerEngine, type PlayerViewState } from '../PlayerEngine';
import { createScheduler } from '../scheduler';
import type { PlayerRoute, PlayerSettings } from '../types';
import { voiceCoach } from '../VoiceCoach';
import { createPlayerAnimations, type PlayerAnimations } from './animator';
import type { LandscapeSide } from './margins';
import { createPlayerNavigator } from './navigator';

function playerSettings(state: RootState): PlayerSettings {
  return {
    soundMode: soundModeOf(state.settings),
    weightData: state.weight.weightData,
    height: state.healthData.height,
    age: state.healthData.age,
  };
}

export interface PlayerSession {
  engine: PlayerEngine;
  state: PlayerViewState;
  animations: PlayerAnimations;
  side: LandscapeSide;
}

type PlayerNavigation = Pick<AppNavigation, 'navigate' | 'replace' | 'addListener'>;

/**
 * One workout for as long as the player is shown: landscape, the voice, the screen kept on and the
 * engine started on show; all of it undone on leave, so nothing the workout started outlives it.
 * The leave is the moment the screen starts to go (back button, back gesture, quit, the congratulation),
 * not the end of its closing animation, during which the clips would go on counting.
 */
export function usePlayerEngine(route: PlayerRoute, navigation: PlayerNavigation): PlayerSession {
  const store = useStore<RootState>();
  const [animations] = useState(createPlayerAnimations);
  const [engine] = useState(
    () =>
      new PlayerEngine(route, {
        scheduler: createScheduler(),
        speaker: voiceCoach,
        dispatch: store.dispatch,
        navigator: createPlayerNavigator(navigation),
        animator: animations,
        haptics,
        tones,
        // Read when needed: the voice switch may change in the middle of an item.
        settings: () => playerSettings(store.getState()),
      }),
  );
  const state = useSyncExternalStore(engine.subscribe, engine.getState);
  const [side, setSide] = useState<LandscapeSide>('landscape-left');

  useEffect(() => {
    void orientation.lockLandscape();
    const stopListening = orientation.onChange((name) => {
      if (name === 'landscape-left' || name === 'landscape-right') setSide(name);
    });
    const release = keepAwake.hold('player');
    voiceCoach.init(getTTSLocale());
    const stopFollowingApp = appState.onChange((active) => (active ? engine.onForeground() : engine.onBackground()));
    if (!appState.isActive()) engine.onBackground();
    engine.startPlayer();

    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      const finished = engine.getState().phase === 'finished';
      stopFollowingApp();
      engine.dispose();
      animations.stopAll();
      voiceCoach.deinit({ letFinish: finished });
      release();
      void orientation.lockPortrait();
      stopListening();
    };
    const stopWatchingLeave = [
      // Back button, quit, the system back action and the replacement by the congratulation.
      navigation.addListener('beforeRemove', leave),
      // The back gesture removes the route only once its card has slid away: its release is the leave.
      navigation.addListener('transitionStart', (event) => {
        if (event.data.closing) leave();
      }),
    ];
    return () => {
      for (const stop of stopWatchingLeave) stop();
      leave();
    };
  }, [engine, animations, navigation]);

  return { engine, state, animations, side };
}
