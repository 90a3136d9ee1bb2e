import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { Company } from '../data/records';
import type { TimerHandle } from '../platform';
import { platform } from '../platform';
import type { TabChild } from '../widgets';
import { TabBar } from '../widgets';

export interface TabPage {
  key: string;
  tab: TabChild;
  /** Kept mounted while the tab view is hidden. */
  kept?: boolean;
  page: ReactNode;
}

interface Props {
  pages: TabPage[];
  currentTab: number;
  tabChanged: (index: number) => void;
  company: Company | undefined;
  /** While hidden only the kept pages stay; the others are built anew when it shows again. */
  shown: boolean;
}

// A position this close to a whole page is on it.
const onPage = (position: number) => Math.abs(position - Math.round(position)) < 0.01;
// A swipe has ended once no scroll came for this long.
const settleMs = 150;

/** Pages side by side that the driver swipes between, with the tab bar at the bottom. */
export function TodayTabView({ pages, currentTab, tabChanged, company, shown }: Props) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [scrollValue] = useState(() => new Animated.Value(currentTab));
  const scroller = useRef<ScrollView>(null);
  const settling = useRef<TimerHandle | undefined>(undefined);
  // False while the view has no width: the screen stack hides it under another screen.
  const visible = useRef(true);
  const shownTab = Math.min(Math.max(currentTab, 0), Math.max(pages.length - 1, 0));

  // A page chosen on the bar, or shown again, is put in place at once; a settled swipe is there already.
  useEffect(() => {
    if (!shown) return;
    scroller.current?.scrollTo({ x: shownTab * width, animated: false });
    scrollValue.setValue(shownTab);
  }, [shownTab, width, shown, scrollValue]);

  const stopSettling = () => {
    if (settling.current !== undefined) platform.timers.clearTimeout(settling.current);
  };
  useEffect(() => stopSettling, []);

  // The bar follows the swipe at once; the tab changes only where the swipe comes to rest, so a
  // page passed on the way is never chosen.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!shown || width <= 0 || !visible.current) return;
    const position = event.nativeEvent.contentOffset.x / width;
    scrollValue.setValue(position);
    stopSettling();
    settling.current = platform.timers.setTimeout(() => {
      if (onPage(position) && Math.round(position) !== shownTab) tabChanged(Math.round(position));
    }, settleMs);
  };
  // Hidden, the pages lose their scroll position: what scrolls then is no swipe, and the shown
  // page is put back in place when the view shows again.
  const measured = (event: LayoutChangeEvent) => {
    const measuredWidth = event.nativeEvent.layout.width;
    if (measuredWidth <= 0) {
      visible.current = false;
      stopSettling();
      return;
    }
    if (!visible.current) {
      visible.current = true;
      scroller.current?.scrollTo({ x: shownTab * measuredWidth, animated: false });
    }
    setWidth(measuredWidth);
  };

  return (
    <View style={styles.view} onLayout={measured}>
      <ScrollView
        ref={scroller}
        testID="today-tab-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scrolled}
        style={styles.pages}
      >
        {pages.map(({ key, kept, page }) => (
          <View key={key} style={[styles.page, { width }]}>
            {shown || kept ? page : null}
          </View>
        ))}
      </ScrollView>
      {shown ? (
        <TabBar
          goToPage={tabChanged}
          activeTab={shownTab}
          tabs={pages.map(({ tab }) => tab)}
          scrollValue={scrollValue}
          showBorders={false}
          company={company}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
});
