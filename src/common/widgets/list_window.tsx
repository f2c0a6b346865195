import React from 'react';
import { View } from 'react-native';

/**
 * How much of a long list stays mounted and how fast it fills in: the screenful shown and three more
 * each way, drawn four cards at a time. React Native's default (ten screenfuls each way) keeps
 * hundreds of cards of a long list mounted, and each scroll then lays out and draws far more than
 * is seen. Ten cards drawn in one go (a whole page) held a phone's screen for several frames; four,
 * a batch every 50 ms, still fill a screen ahead faster than a person scrolls.
 */
export const LIST_WINDOW = {
  windowSize: 7,
  initialNumToRender: 10,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 50,
} as const;

const ROW_GAP = 12;
const gapStyle = { height: ROW_GAP };

function RowGap() {
  return <View style={gapStyle} />;
}

/**
 * The space between a long list's rows, kept inside the rows' cells (as their separator) rather
 * than as the content's `gap`. The list places the rows it has not measured yet by their average
 * height; a gap outside the cells is left out of that, so far down a long list the rows a page
 * brings seem to lie a screenful or more above where they are, and the list unmounts and mounts
 * again every row around the end on each page. The header and footer keep their space from the
 * rows as before.
 */
export const ROW_GAPS = {
  ItemSeparatorComponent: RowGap,
  ListHeaderComponentStyle: { marginBottom: ROW_GAP },
  ListFooterComponentStyle: { marginTop: ROW_GAP },
} as const;
