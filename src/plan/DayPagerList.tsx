import { Fragment, type ReactElement, type Ref, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { whenIdle } from '../platform/idle';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { type PageRange, pageAt, pagesAround, pagesNear, sameRange, spanOf } from './pagerWindow';

export interface DayPagerHandle {
  scrollToIndex(index: number, animated: boolean): void;
}

interface DayPagerListProps {
  count: number;
  pageWidth: number;
  pageHeight: number;
  /** Read once, when the pager is made. */
  initialIndex: number;
  /** A new function draws the pages again; a page that should not redraw is a memo of its own. */
  renderPage: (index: number) => ReactElement;
  /** Told the page shown, also when it stays the same. */
  onIndexChange: (index: number) => void;
  ref?: Ref<DayPagerHandle>;
}

/**
 * On the web the page scrolls on the thread that renders, so any page mounted or work done mid-swipe
 * makes a late frame. There every page is mounted ahead, in idle batches after the first paint, and the
 * pager hears the scroll at its start, once a second and at its end, which always comes through, so the
 * page shown is exact.
 * A phone scrolls on a thread of its own and keeps only the neighbours, holding fewer pictures in memory.
 */
const WEB = Platform.OS === 'web';
const SCROLL_EVENT_THROTTLE = WEB ? 1000 : 50;
/** Pages mounted per idle batch on the web: a batch fits in an idle moment of a slow phone. */
const WEB_BATCH = 10;
/** Pages kept on each side of those in view on a phone. */
const PHONE_REACH = 1;

type Cancel = () => void;

const whenIdleBatch = (run: () => void): Cancel => whenIdle(run, { timeout: 200, fallback: 16 });

/**
 * A pager that is not on screen has no width and reads its offset as 0. The web reports a scroll that
 * ends just as the screen is covered from that hidden state; taken as real, it moves the pager's idea
 * of its position to the first page while the page shown stays put.
 */
function isHiddenScrollReport(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const measured = event.nativeEvent.layoutMeasurement;
  return !measured || measured.width <= 0 || measured.height <= 0;
}

/**
 * Full-width pages side by side, swiped one at a time. Only the pages near the one shown are drawn
 * (see above); the others hold their place as empty views of a page's size, so every offset stays put.
 */
export function DayPagerList({ count, pageWidth, pageHeight, initialIndex, renderPage, onIndexChange, ref }: DayPagerListProps) {
  const scroller = useRef<ScrollView>(null);
  const [initial] = useState(initialIndex);
  // The page last reported in view, and the width the offsets are read against.
  const shown = useRef(initial);
  const laidOutWidth = useRef(pageWidth);
  const [drawn, setDrawn] = useState<PageRange>({ first: initial, last: initial });
  const draw = useCallback((next: PageRange) => setDrawn((range) => (sameRange(range, next) ? range : next)), []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index, animated) => scroller.current?.scrollTo({ x: index * laidOutWidth.current, y: 0, animated }),
    }),
    [],
  );

  // Opens at its page before the first paint: a phone from the initial offset, the web, which has none,
  // by a scroll as soon as the pager is in the page.
  const [initialOffset] = useState(() => ({ x: initial * pageWidth, y: 0 }));
  const opened = useRef(initial === 0);
  useLayoutEffect(() => {
    if (WEB) scroller.current?.scrollTo({ ...initialOffset, animated: false });
  }, [initialOffset]);
  // A pager made while hidden could not scroll yet: its first real size does it.
  const onContentSizeChange = useCallback((contentWidth: number) => {
    if (opened.current || contentWidth <= 0) return;
    opened.current = true;
    if (shown.current === initial) scroller.current?.scrollTo({ x: initial * laidOutWidth.current, y: 0, animated: false });
  }, [initial]);

  // A resized window changes every page's offset: stay on the same page.
  useLayoutEffect(() => {
    if (laidOutWidth.current === pageWidth) return;
    laidOutWidth.current = pageWidth;
    scroller.current?.scrollTo({ x: shown.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  // After the first paint, which draws only the page shown.
  useEffect(() => {
    if (!WEB) return whenIdleBatch(() => draw(pagesNear(shown.current, count, PHONE_REACH)));
    let size = 1;
    let cancel: Cancel = () => undefined;
    const next = () => {
      size += WEB_BATCH;
      setDrawn((range) => spanOf(range, pagesAround(shown.current, count, size)));
      if (size < count) cancel = whenIdleBatch(next);
    };
    cancel = whenIdleBatch(next);
    return () => cancel();
  }, [count, draw]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isHiddenScrollReport(event)) return;
      const offset = event.nativeEvent.contentOffset.x;
      const width = laidOutWidth.current;
      opened.current = true;
      shown.current = pageAt(offset, width, count, shown.current);
      onIndexChange(shown.current);
      if (!WEB && width > 0) draw(pagesNear(offset / width, count, PHONE_REACH));
    },
    [count, onIndexChange, draw],
  );

  const pageSize = { width: pageWidth, height: pageHeight };
  const pages: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(i >= drawn.first && i <= drawn.last ? <Fragment key={i}>{renderPage(i)}</Fragment> : <View key={i} style={pageSize} />);
  }
  return (
    <ScrollView
      ref={scroller}
      style={StyleSheet.absoluteFill}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={initialOffset}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      onContentSizeChange={onContentSizeChange}
    >
      {pages}
    </ScrollView>
  );
}
