/* Stand-in for expo-video under Jest: the native module cannot load there. */
import { createElement } from 'react';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  static created: FakeVideoPlayer[] = [];
  source: unknown;
  loop = false;
  muted = false;
  audioMixingMode: 'mixWithOthers' | 'duckOthers' | 'auto' | 'doNotMix' = 'auto';
  playing = false;
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
    FakeVideoPlayer.created.push(this);
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replay() {
    this.currentTime = 0;
    this.playing = true;
  }
  replace(source: unknown) {
    this.source = source;
  }
  async replaceAsync(source: unknown) {
    this.source = source;
  }
  released = false;
  release() {
    this.released = true;
    this.listeners.clear();
  }
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  /** Test hook: delivers a player event as the native side would. */
  emit(event: string, payload?: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/** Test hook: the players made for a clip location, oldest first. */
export function playersFor(uri: string): FakeVideoPlayer[] {
  return FakeVideoPlayer.created.filter((player) => (player.source as { uri?: string } | null)?.uri === uri);
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // Like the real hook: one player per mounted component and source, the previous one released.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect, useMemo } = require('react') as typeof import('react');
  const key = JSON.stringify(source ?? null);
  const player = useMemo(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    return created;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function createVideoPlayer(source: unknown) {
  return new FakeVideoPlayer(source);
}

export function VideoView(props: Record<string, unknown>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  return createElement(View, { testID: (props.testID as string) ?? 'video-view', ...props });
}
