import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

type Selection = { start: number; end: number };

/**
 * A tap can leave a text field's caret just before its last character; it belongs at the end.
 * Spread the result on the `TextInput`; `text` reads the field's current text.
 */
export function useCaretToEnd(text: () => string) {
  const caret = useRef<Selection>({ start: text().length, end: text().length });
  const [forced, setForced] = useState<Selection | undefined>(undefined);
  return {
    selection: forced,
    onSelectionChange: ({
      nativeEvent: { selection },
    }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      caret.current = selection;
      if (forced) setForced(undefined);
    },
    onPressOut: () => {
      const end = text().length;
      const { start, end: selectionEnd } = caret.current;
      if (end > 0 && start === selectionEnd && start === end - 1) setForced({ start: end, end });
    },
  };
}
