import { Pressable, ScrollView, Text, StyleSheet } from 'react-native';
import { tabStyles } from '@/kit/theme';

export interface CategoryTabsProps {
  names: readonly string[];
  /** No tab is marked when no category stands at this index. */
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** The width of the tab row, in percent of its visible width: from four tabs on each takes about 28 %. */
export const tabRowWidthPercent = (count: number) => Math.max(100, 28 * count);

/** A row of category tabs that scrolls sideways, one tab per name, labels on one line. */
export function CategoryTabs({ names, selected, onSelect, testID }: CategoryTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { width: `${tabRowWidthPercent(names.length)}%` }]}
      role="tablist"
      testID={testID}
    >
      {names.map((name, index) => (
        <Pressable
          key={index}
          role="tab"
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          style={[tabStyles.tab, index === selected && tabStyles.selectedTab]}
        >
          <Text numberOfLines={1} style={[tabStyles.tabText, index === selected && tabStyles.selectedText]}>
            {name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48 },
});
