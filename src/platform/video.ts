import { useVideoPlayer, VideoView, type VideoPlayer, type VideoViewProps } from 'expo-video';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export type { VideoPlayer } from 'expo-video';

/** The view a clip plays in. */
export const ClipView = VideoView;

/**
 * Props of a clip view laid over another one. Android's default SurfaceView punches through its
 * parents and ignores their opacity, so a layer faded or switched by opacity needs a TextureView.
 */
export function stackedClipViewProps(os: typeof Platform.OS): Pick<VideoViewProps, 'surfaceType'> {
  return os === 'android' ? { surfaceType: 'textureView' } : {};
}

/** Position reports of a clip that drives counting: several per repetition. */
const POSITION_REPORT_SECONDS = 0.25;

/**
 * A looping HTML video never ends, so the web gets no end event at a loop: there the loop shows as
 * the position jumping back. A jump of less than this is taken for jitter, not a loop.
 */
const LOOP_JUMP_SECONDS = 0.5;
const loopEndsByPosition = Platform.OS === 'web';
/** A native player is released with its view; a web one goes on playing and reporting unless stopped. */
const outlivesView = Platform.OS === 'web';

export interface ClipEvents {
  /** Once per clip, when it can show its first frame. */
  onReady?: () => void;
  /** Position and length in seconds, every quarter second; only with `reportPositions`. */
  onPosition?: (currentTime: number, duration: number) => void;
  /** The clip reached its end and starts over. */
  onLoopEnd?: () => void;
  /** The clip cannot be played (a damaged or missing file). */
  onError?: () => void;
}

export interface Clip {
  player: VideoPlayer;
  /** For the view's first-frame event. */
  onFirstFrame: () => void;
}

export interface ClipOptions extends ClipEvents {
  uri: string | undefined;
  paused: boolean;
  muted?: boolean;
  reportPositions?: boolean;
}

/** Follows a stream of positions and says when it went back to the start. */
export function createLoopDetector(): (currentTime: number) => boolean {
  let last: number | undefined;
  return (currentTime) => {
    if (!Number.isFinite(currentTime)) return false;
    const looped = last !== undefined && currentTime + LOOP_JUMP_SECONDS < last;
    last = currentTime;
    return looped;
  };
}

/**
 * A looping clip player: one player per clip location (a new location gets a new player), playing
 * while `paused` is false. Everything it started is stopped when the clip changes or the view goes:
 * on the web a player outlives its view, and its position timer would go on running.
 */
export function useClip({ uri, paused, muted = false, reportPositions = false, ...events }: ClipOptions): Clip {
  const handlers = useRef<ClipEvents>(events);
  const firstFrame = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    handlers.current = events;
  });

  const player = useVideoPlayer(uri ? { uri } : null, (created) => {
    created.loop = true;
    created.muted = muted;
    // The default ('auto') takes the audio focus and stops the user's music at the first play.
    created.audioMixingMode = 'mixWithOthers';
  });
  // The web view keeps the first callback it was given: this one stays the same.
  const onFirstFrame = useCallback(() => firstFrame.current?.(), []);

  useEffect(() => {
    // The view's first frame and the player's status both tell it; whichever comes first counts.
    let readySent = !uri;
    const ready = () => {
      if (readySent) return;
      readySent = true;
      handlers.current.onReady?.();
    };
    firstFrame.current = ready;
    const isLoop = createLoopDetector();
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') ready();
        if (status === 'error') {
          console.log('clip error: ', uri);
          handlers.current.onError?.();
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (loopEndsByPosition && isLoop(currentTime)) handlers.current.onLoopEnd?.();
        handlers.current.onPosition?.(currentTime, player.duration);
      }),
      player.addListener('playToEnd', () => {
        if (!loopEndsByPosition) handlers.current.onLoopEnd?.();
      }),
    ];
    if (player.status === 'readyToPlay') ready();
    setReporting(player, reportPositions);
    return () => {
      firstFrame.current = undefined;
      for (const subscription of subscriptions) subscription.remove();
      if (outlivesView) stop(player);
    };
  }, [player, uri, reportPositions]);

  // Started from an effect: on the web the player has no video element before its view is mounted.
  useEffect(() => {
    if (uri) setPlaying(player, !paused);
  }, [player, uri, paused]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  return { player, onFirstFrame };
}

function setReporting(player: VideoPlayer, on: boolean): void {
  player.timeUpdateEventInterval = on ? POSITION_REPORT_SECONDS : 0;
}

function setPlaying(player: VideoPlayer, playing: boolean): void {
  if (playing) player.play();
  else player.pause();
}

function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

function stop(player: VideoPlayer): void {
  player.timeUpdateEventInterval = 0;
  player.pause();
}
