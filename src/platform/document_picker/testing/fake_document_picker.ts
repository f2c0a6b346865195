import type { PickedDocument } from '../picked_document';

/**
 * Stands in for the chooser in Jest: `jest.mock('…/platform/document_picker', () =>
 * jest.requireActual('…/platform/document_picker/testing/fake_document_picker'))`, then queue what
 * the next picks return (nothing for a cancel) and read the endings asked for.
 */
export const fakeDocumentPicker = {
  queue: [] as (PickedDocument | undefined)[],
  asked: [] as (readonly string[])[],
  reset(): void {
    this.queue = [];
    this.asked = [];
  },
};

export async function pickDocument(endings: readonly string[]): Promise<PickedDocument | undefined> {
  fakeDocumentPicker.asked.push(endings);
  return fakeDocumentPicker.queue.shift();
}
