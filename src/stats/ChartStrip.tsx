import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';
import { visibleWindow, type VisibleWindow } from './chartLayout';

export interface ChartStripProps {
  /** Width of the whole strip. */
  width: number;
  /** Width of the visible part. */
  viewport: number;
  /** Draws the strip; only what lies inside the window needs to be laid out. */
  children: (window: VisibleWindow) => ReactNode;
  testID?: string;
}

/** A horizontally scrolling strip that opens, and stays, at its right end: the latest day. */
export function ChartStrip({ width, viewport, children, testID }: ChartStripProps) {
  const scroll = useRef<ScrollView>(null);
  const [scrollX, setScrollX] = useState(() => width - viewport);
  const window = visibleWindow(scrollX, viewport, width);

  const toEnd = useCallback(() => {
    scroll.current?.scrollToEnd({ animated: false });
    setScrollX(width - viewport);
  }, [width, viewport]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // redraw only when the scroll crosses into another page of the window
      setScrollX((previous) => (Math.floor(previous / viewport) === Math.floor(x / viewport) ? previous : x));
    },
    [viewport],
  );

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ width: viewport }}
      onContentSizeChange={toEnd}
      onScroll={onScroll}
      scrollEventThrottle={32}
    >
      <View style={{ width }}>{children(window)}</View>
    </ScrollView>
  );
}
