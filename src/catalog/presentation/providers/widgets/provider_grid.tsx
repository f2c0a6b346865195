import { FlashList } from '@shopify/flash-list';
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { usePagingRule } from '../../../../common/widgets/use_paging_rule';
import type { Provider } from '../../../domain/remote/providers/provider';

export const CELL_HEIGHT = 230;
export const GAP = 12;

/** The providers in rows of `columns`; rows lay out in the reading direction on every platform. */
export function rowsOf(items: readonly Provider[], columns: number): Provider[][] {
  const rows: Provider[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

type Cell = (provider: Provider) => React.ReactElement;

// A row's key is its first provider and its place: the rows before an appended page keep theirs.
const keyOf = (row: Provider[], index: number) => `${row[0]?.provider_id ?? ''}-${index}`;

// A row of the same providers renders nothing again when a page is added after it.
const Row = memo(
  function Row({ row, columns, cell }: { row: Provider[]; columns: number; cell: Cell }) {
    return (
      <View style={columns > 1 ? styles.gridRow : styles.listRow}>
        {row.map((provider, index) => (
          <View key={`${provider.provider_id ?? ''}-${index}`} style={styles.cell}>
            {cell(provider)}
          </View>
        ))}
        {Array.from({ length: columns - row.length }, (_, i) => (
          <View key={`spacer-${i}`} style={styles.cell} />
        ))}
      </View>
    );
  },
  (a, b) =>
    a.columns === b.columns &&
    a.cell === b.cell &&
    a.row.length === b.row.length &&
    a.row.every((p, i) => p === b.row[i]),
);

/**
 * A virtualised list of provider cards in one column or a grid. The grid is a list of rows rather
 * than a multi-column list, whose cells are placed from the left also in Arabic in the browser.
 */
export function ProviderGrid({
  items,
  columns,
  cell,
  testID,
  header,
  footer,
  empty,
  paging,
  drawDistance,
}: {
  items: readonly Provider[];
  columns: 1 | 2;
  cell: Cell;
  testID: string;
  header?: React.ReactElement;
  /** Under the last row: the retry of a failed page. */
  footer?: React.ReactElement | null;
  empty?: React.ReactElement;
  paging?: ReturnType<typeof usePagingRule>;
  drawDistance?: number;
}) {
  const rows = useMemo(() => rowsOf(items, columns), [items, columns]);
  const renderItem = useCallback(
    ({ item }: { item: Provider[] }) => <Row row={item} columns={columns} cell={cell} />,
    [columns, cell],
  );
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...paging}
      scrollEventThrottle={16}
      drawDistance={drawDistance}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 - GAP / 2, paddingTop: GAP / 2, paddingBottom: 24 },
  gridRow: { flexDirection: 'row', height: CELL_HEIGHT + GAP },
  listRow: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: GAP / 2, paddingBottom: GAP },
});
