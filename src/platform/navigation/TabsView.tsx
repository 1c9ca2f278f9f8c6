/*
 * Every tab's stack stays mounted and the unselected ones are only hidden, so switching tabs keeps
 * each screen's state. Options are resolved from the navigator's state on each draw and passed as
 * plain values to memoized buttons, which redraw only when their own values change. A press goes
 * to the navigator's `selectTab`, whose commit notifies the host, and the host draws this view
 * again with the new `selectedIndex`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackView, type HostProps } from './StackView';
import { resolvedOptions, resolvedTabOptions, type TabsNode } from './state';

interface TabButtonProps {
  index: number;
  selected: boolean;
  /**
   * Must be the same function from draw to draw, or the memoized buttons would all be drawn again.
   */
  onSelect: (index: number) => void;
  /** The tab's name, also for assistive technology; `title` is the one written under the icon. */
  text?: string;
  title?: string;
  textColor?: string;
  iconUri?: string;
  iconWidth: number;
  iconHeight: number;
  iconColor?: string;
  /**
   * Undefined and the empty string both draw no badge, so merging `badge: ''` takes a badge away.
   */
  badge?: string;
  badgeColor: string;
  /** 0 for no dot. */
  dotSize: number;
  dotColor: string;
}

/** One bottom tab, from plain values, so that a change of another tab's look leaves it as it is. */
const TabButton = memo(function TabButton(props: TabButtonProps) {
  const { index, selected, text, title, textColor, iconUri, iconWidth, iconHeight, iconColor } = props;
  const { badge, badgeColor, dotSize, dotColor, onSelect } = props;
  // `dotSize` is compared with 0 below because a bare `0 &&` would hand React the number itself to
  // draw.
  return (
    <Pressable
      style={styles.tab}
      role="tab"
      aria-selected={selected}
      aria-label={text}
      testID={`bottomTab-${index}`}
      onPress={() => onSelect(index)}
    >
      <View>
        {iconUri !== undefined ? (
          <Image
            source={{ uri: iconUri, width: iconWidth, height: iconHeight }}
            style={[
              styles.tabIcon,
              { width: iconWidth, height: iconHeight },
              iconColor ? { tintColor: iconColor } : null,
            ]}
          />
        ) : null}
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badgeColor }]} testID={`bottomTabBadge-${index}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        {dotSize > 0 && (
          <View
            testID={`bottomTabDot-${index}`}
            style={[
              styles.dot,
              { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: dotColor },
            ]}
          />
        )}
      </View>
      {title ? (
        <Text style={[styles.tabTitle, textColor ? { color: textColor } : null]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The web draws the dot at a phone's visual size whatever size a screen asks for. */
const LARGEST_DOT = 12;

/** The bottom tabs: each tab's stack, the selected one shown, and the bar of their buttons. */
export function TabsView({ navigator, tabs }: HostProps & { tabs: TabsNode }) {
  // Read without subscribing: this relies on the host, which subscribes and draws it again after
  // each commit.
  const state = navigator.getState();
  // With no tabs the clamped index is 0 and this is undefined, hence the optional access that
  // follows.
  const selectedStack = tabs.tabs[tabs.selectedIndex];
  const selectedTop = selectedStack?.children[selectedStack.children.length - 1];
  // The bar follows the top screen of the selected tab, so a pushed screen can hide or recolour
  // it, and popping that screen brings the earlier look back. Without a screen the defaults apply.
  const barOptions = selectedTop
    ? resolvedOptions(state, selectedTop.id).bottomTabs
    : state.defaultOptions.bottomTabs;
  // Only an explicit `false` hides the bar; an unset option shows it.
  const barVisible = barOptions?.visible !== false;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs.tabs.map((stack, index) => (
          <View
            key={stack.id}
            style={[StyleSheet.absoluteFill, index !== tabs.selectedIndex && styles.hidden]}
          >
            <StackView navigator={navigator} stack={stack} />
          </View>
        ))}
      </View>
      {barVisible && (
        <View
          style={[styles.tabBar, { backgroundColor: barOptions?.backgroundColor ?? '#fff' }]}
          role="tablist"
        >
          {tabs.tabs.map((stack, index) => {
            const tab = resolvedTabOptions(state, stack).bottomTab ?? {};
            const selected = index === tabs.selectedIndex;
            // A selected tab without an icon of its own for that state keeps its ordinary one.
            const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
            // `alwaysHide` drops every title and `showWhenActive` keeps the selected one; any
            // other value, or none, shows them all.
            const showTitle =
              barOptions?.titleDisplayMode === 'alwaysHide'
                ? false
                : barOptions?.titleDisplayMode !== 'showWhenActive' || selected;
            // A visible dot without a size gets 6, a size of 8 stays 8, and 20 is cut to 12. A dot
            // that is not visible gives 0, which draws nothing.
            const dot = tab.dotIndicator?.visible ? Math.min(tab.dotIndicator.size ?? 6, LARGEST_DOT) : 0;
            // `text` is passed even when the title is hidden, so the tab keeps its accessible
            // name.
            return (
              <TabButton
                key={stack.id}
                index={index}
                selected={selected}
                onSelect={navigator.selectTab}
                text={tab.text}
                title={showTitle ? tab.text : undefined}
                textColor={selected ? tab.selectedTextColor : tab.textColor}
                iconUri={icon?.uri}
                iconWidth={icon?.width ?? 25}
                iconHeight={icon?.height ?? 25}
                iconColor={selected ? tab.selectedIconColor : tab.iconColor}
                badge={tab.badge}
                badgeColor={tab.badgeColor ?? '#F28D00'}
                dotSize={dot}
                dotColor={tab.dotIndicator?.color ?? '#F28D00'}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The badge and dot are positioned absolutely, so they overlap the icon without shifting it or the
 * title. A minimum width equal to the badge's height keeps a short badge round, while longer text
 * widens it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  tabIcon: { alignSelf: 'center' },
  tabTitle: { fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  dot: { position: 'absolute', top: -2, right: -6 },
});
