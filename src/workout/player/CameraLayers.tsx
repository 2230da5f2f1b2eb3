import { Animated, StyleSheet } from 'react-native';
import { ClipView, useClip } from '../../platform/video';

interface CameraLayerProps {
  uri: string | undefined;
  paused: boolean;
  opacity: Animated.Value;
  testID: string;
  muted?: boolean;
  reportPositions?: boolean;
  onReady: () => void;
  onPosition?: (currentTime: number, duration: number) => void;
  onLoopEnd?: () => void;
  onError?: () => void;
}

function CameraLayer({ uri, paused, opacity, testID, muted, reportPositions, onReady, onPosition, onLoopEnd, onError }: CameraLayerProps) {
  const { player, onFirstFrame } = useClip({ uri, paused, muted, reportPositions, onReady, onPosition, onLoopEnd, onError });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
      <ClipView
        player={player}
        style={styles.fill}
        contentFit="cover"
        nativeControls={false}
        playsInline
        useExoShutter={false}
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
      {/* Both cameras film the same moment: one sound track is enough. */}
      <CameraLayer uri={detailVideo} paused={paused} opacity={detailOpacity} testID="camera-2" muted onReady={() => onVideoReady(2)} onError={() => detailVideo && onClipError?.(detailVideo)} />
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
