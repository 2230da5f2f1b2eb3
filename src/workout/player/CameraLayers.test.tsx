/*
 * Renders both camera layers with the video library mocked, then checks the props of the clip
 * views and the settings of their players. The surface type depends on the platform; the sound
 * settings must be the same for both clips.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';
import { playersFor } from '../../platform/testing/expoVideoMock';
import { CameraLayers } from './CameraLayers';

function renderLayers() {
  render(
    <CameraLayers
      mainVideo="file:///lunge_1.mp4"
      detailVideo="file:///lunge_2.mp4"
      paused={false}
      mainOpacity={new Animated.Value(1)}
      detailOpacity={new Animated.Value(0)}
      onVideoReady={() => {}}
      onPosition={() => {}}
      onLoopEnd={() => {}}
    />,
  );
}

describe('the two stacked camera layers', () => {
  // Puts the replaced Platform.OS back, so one row's platform does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // a SurfaceView ignores its parent's opacity: only a texture fades and switches
    ['android', 'textureView'],
    ['ios', undefined],
    ['web', undefined],
  ] as const)('on %s both clip views get the surface %s', (os, surfaceType) => {
    // This has to come before rendering, because CameraLayer reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    renderLayers();
    const views = screen.getAllByTestId('video-view', { includeHiddenElements: true });
    expect(views.map((view) => view.props.surfaceType)).toEqual([surfaceType, surfaceType]);
  });

  test("neither clip plays sound or takes the audio focus from the user's music", () => {
    renderLayers();
    const players = [playersFor('file:///lunge_1.mp4').at(-1)!, playersFor('file:///lunge_2.mp4').at(-1)!];
    expect(players.map((player) => [player.muted, player.audioMixingMode])).toEqual([
      [true, 'mixWithOthers'],
      [true, 'mixWithOthers'],
    ]);
  });
});
