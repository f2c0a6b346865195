import type { PickedDocument } from './picked_document';

export type { PickedDocument } from './picked_document';

/**
 * The browser's file chooser for one file of the given endings. The file stays in memory behind a
 * blob: address, which carries no name: the record keeps the file's own.
 */
export function pickDocument(endings: readonly string[]): Promise<PickedDocument | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = endings.map((ending) => `.${ending}`).join(',');
    input.setAttribute('data-testid', 'document_picker_input');
    input.style.display = 'none';
    const finish = (file: PickedDocument | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => finish(undefined));
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      finish(
        chosen ? { path: URL.createObjectURL(chosen), name: chosen.name, size: chosen.size } : undefined,
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
