/**
 * How much of a long list stays mounted and how fast it fills in: the screenful shown and three more
 * each way, drawn ten cards at a time. React Native's default (ten screenfuls each way) keeps
 * hundreds of cards of a long list mounted, and each scroll then lays out and draws far more than
 * is seen.
 */
export const LIST_WINDOW = {
  windowSize: 7,
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
} as const;
