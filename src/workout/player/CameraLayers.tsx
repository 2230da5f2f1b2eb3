import { Animated, Platform, StyleSheet } from 'react-native';
import { ClipView, stackedClipViewProps, useClip } from '../../platform/video';

interface CameraLayerProps {
  uri: string | undefined;
  paused: boolean;
  opacity: Animated.Value;
  testID: string;
  reportPositions?: boolean;
  onReady: () => void;
  onPosition?: (currentTime: number, duration: number) => void;
  onLoopEnd?: () => void;
  onError?: () => void;
}

function CameraLayer({ uri, paused, opacity, testID, reportPositions, onReady, onPosition, onLoopEnd, onError }: CameraLayerProps) {
  // The coach's voice carries the workout: the clips' own sound would only cover the user's music.
  const { player, onFirstFrame } = useClip({ uri, paused, muted: true, reportPositions, onReady, onPosition, onLoopEnd, onError });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
      <ClipView
        player={player}
        style={styles.fill}
        // whole, never cropped: the clips carry their own captions
        contentFit="contain"
        nativeControls={false}
        playsInline
        useExoShutter={false}
        {...stackedClipViewProps(Platform.OS)}
        onFirstFrameRender={onFirstFrame}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The web's video element keeps its own size unless given one: stretching it takes width and height.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export interface CameraLayersProps {
  mainVideo: string | undefined;
  detailVideo: string | undefined;
  paused: boolean;
  mainOpacity: Animated.Value;
  detailOpacity: Animated.Value;
  onVideoReady: (layer: 1 | 2) => void;
  onPosition: (currentTime: number, duration: number) => void;
  onLoopEnd: () => void;
  /** A clip cannot be played; given its location. */
  onClipError?: (uri: string) => void;
}

/**
 * The trainer from two cameras, full screen, one above the other; only the first camera's clip
 * drives the counting and the change of views.
 */
export function CameraLayers({ mainVideo, detailVideo, paused, mainOpacity, detailOpacity, onVideoReady, onPosition, onLoopEnd, onClipError }: CameraLayersProps) {
  return (
    <>
      <CameraLayer uri={detailVideo} paused={paused} opacity={detailOpacity} testID="camera-2" onReady={() => onVideoReady(2)} onError={() => detailVideo && onClipError?.(detailVideo)} />
      <CameraLayer
        uri={mainVideo}
        paused={paused}
        opacity={mainOpacity}
        testID="camera-1"
        reportPositions
        onReady={() => onVideoReady(1)}
        onPosition={onPosition}
        onLoopEnd={onLoopEnd}
        onError={() => mainVideo && onClipError?.(mainVideo)}
      />
    </>
  );
}
