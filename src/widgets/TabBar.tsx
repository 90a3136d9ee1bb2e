import { useEffect, useRef } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import type { IconHandle } from './Icon';
import { Icon } from './Icon';
import { Colors, Metrics } from './Theme';

/** What a page placed in the tab view says of its tab. */
export interface TabChild {
  tabLabel?: string;
  /** An icon name of the set, e.g. "ios-calendar". */
  tabIcon?: string;
  /** "ionicon" when absent. */
  tabIconType?: string;
  showLabel?: boolean;
}

interface Props {
  goToPage: (index: number) => void;
  activeTab: number;
  tabs: TabChild[];
  /** The tab view's page position: a fractional page index while the driver swipes. */
  scrollValue: Animated.Value;
  style?: StyleProp<ViewStyle>;
  /** Lines between the cells. */
  showBorders?: boolean;
  company: Company | null | undefined;
}

/** Captions are smaller on a squat window. */
export function captionSize(window: { width: number; height: number }): number {
  return window.height / window.width > 1.6 ? 12 : 10;
}

const caption = captionSize(Dimensions.get('window'));

/**
 * The colour of icon `index` at page position `value`: the swipe blue at its own page, fading to
 * the inactive grey at the next page, grey elsewhere.
 */
export function swipeColor(value: number, index: number): string {
  const offset = value - index;
  const p = offset >= 0 && offset <= 1 ? offset : 1;
  return `rgb(${69 + 92 * p}, ${164 + 16 * p}, ${194 - 10 * p})`;
}

/** The bottom tab bar of a swipeable tab view. */
export function TabBar({
  goToPage,
  activeTab,
  tabs,
  scrollValue,
  style,
  showBorders = false,
  company,
}: Props) {
  const icons = useRef<(IconHandle | null)[]>([]);
  const primary = CompanySettings.getPrimaryColor(company);

  useEffect(() => {
    const id = scrollValue.addListener(({ value }) => {
      icons.current.forEach((icon, index) => icon?.setColor(swipeColor(value, index)));
    });
    return () => scrollValue.removeListener(id);
  }, [scrollValue]);

  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const color = index === activeTab ? primary : Colors.inactiveIcon;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={index === activeTab}
            style={[styles.cell, showBorders && index > 0 && styles.border]}
            onPress={() => goToPage(index)}
          >
            {tab.tabIcon ? (
              <Icon
                ref={(handle) => {
                  icons.current[index] = handle;
                }}
                name={tab.tabIcon}
                type={tab.tabIconType}
                size={tab.showLabel ? 25 : 29}
                color={color}
              />
            ) : null}
            {tab.tabLabel && tab.showLabel ? (
              <Text style={[styles.caption, { color }]}>{tab.tabLabel}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.barHeight,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.inactiveIcon,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  border: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.inactiveIcon },
  caption: { fontSize: caption },
});
