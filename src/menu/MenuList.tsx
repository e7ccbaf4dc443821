import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { DishRecord, MenuRecord } from '@/store/actions';
import { rowAt, type CourseCounts, type PageRow } from './catalogue';
import { listLayout, ROW, type DishRowParts } from './layout';
import type { CourseWords } from './texts';

export type MenuListHandle = {
  /** Brings row `index` to the top of the list, also a row not drawn yet. */
  scrollToRow(index: number): void;
};

export type MenuListProps = {
  rows: PageRow[];
  counts: CourseCounts;
  words: CourseWords;
  /** What the dish rows show: their heights depend on it. */
  parts: DishRowParts;
  renderDish: (dish: DishRecord, index: number) => ReactElement;
  renderMenu: (menu: MenuRecord, index: number) => ReactElement;
  /** Whatever else the rows are drawn from (cart, menu language). */
  extraData?: unknown;
  /** The deepest row the jump bar scrolls to: the list keeps room below it to bring it to the top. */
  deepestTarget?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Course headings stand indented from the left edge; true when not given. */
  indentHeadings?: boolean;
  testID?: string;
};

/** The page list: virtualised, with every row's height known beforehand, so any row can be jumped to. */
export const MenuList = forwardRef<MenuListHandle, MenuListProps>(function MenuList(props, ref) {
  const { rows, counts, words, parts, renderDish, renderMenu, extraData, deepestTarget, indentHeadings = true } = props;
  const list = useRef<FlatList<PageRow>>(null);
  const layout = useMemo(() => listLayout(rows, counts, parts), [rows, counts, parts]);
  const [viewport, setViewport] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToRow(index: number) {
        if (index < 0 || index >= rows.length) return;
        list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
      },
    }),
    [rows.length],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: layout.heights[index] ?? 0, offset: layout.offsets[index] ?? 0, index }),
    [layout],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: PageRow; index: number }) => {
      const { heading } = rowAt(index, counts);
      return (
        <View>
          {heading ? (
            <View style={[styles.heading, indentHeadings ? null : styles.flush]}>
              <Text style={styles.headingText} numberOfLines={1}>
                {words[heading]}
              </Text>
            </View>
          ) : null}
          {item.kind === 'dish' ? renderDish(item.dish, index) : renderMenu(item.menu, index)}
        </View>
      );
    },
    [counts, words, renderDish, renderMenu, indentHeadings],
  );

  const deepest = deepestTarget !== undefined && deepestTarget < rows.length ? layout.offsets[deepestTarget] : layout.total;
  const room = Math.max(0, viewport - (layout.total - deepest));

  return (
    <FlatList
      ref={list}
      testID={props.testID}
      style={styles.list}
      data={rows}
      extraData={extraData}
      keyExtractor={(row, i) => `${String(row.kind === 'dish' ? row.dish._id : row.menu._id)}:${i}`}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      windowSize={5}
      maxToRenderPerBatch={8}
      onScrollToIndexFailed={({ index }) => list.current?.scrollToOffset({ offset: layout.offsets[index] ?? 0, animated: false })}
      onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height)}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={room > 0 ? <View style={{ height: room }} /> : null}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  heading: { height: ROW.heading, justifyContent: 'center', paddingLeft: 14, backgroundColor: '#f4f4f4' },
  flush: { paddingLeft: 0 },
  headingText: { fontSize: 20, fontWeight: '800', color: '#111' },
});
