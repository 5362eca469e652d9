import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** Builds the view of one item of a `BaseHorizontalListView` and attaches the tap to it. */
export abstract class BaseItemBuilder<T> {
  abstract buildWidget(item: T, onTap: () => void): ReactNode;
}

export interface BaseHorizontalListViewProps<T> {
  items?: readonly T[] | null;
  itemBuilder: BaseItemBuilder<T>;
  onItemTap?: (index: number) => void;
  testID?: string;
}

/**
 * A short row of items side by side that scrolls sideways, as tall as its tallest item. It is
 * never a screen's primary scroll view, so a tap on the status bar scrolls the screen instead.
 */
export function BaseHorizontalListView<T>({
  items,
  itemBuilder,
  onItemTap,
  testID = 'horizontal_list',
}: BaseHorizontalListViewProps<T>) {
  if (!items || items.length === 0) return <View testID={testID} />;
  return (
    <ScrollView
      testID={testID}
      horizontal
      scrollsToTop={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {items.map((item, index) => (
        <View key={index} testID={`${testID}.item.${index}`}>
          {itemBuilder.buildWidget(item, () => onItemTap?.(index))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The row is as tall as its tallest item; shorter ones sit in the middle.
  row: { alignItems: 'center' },
});
