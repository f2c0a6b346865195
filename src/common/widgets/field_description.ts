import { useId } from 'react';
import { Platform } from 'react-native';

export interface FieldDescription {
  /** Spread on the field: its error becomes its description. */
  field: object;
  /** Spread on the error's text: the id the field points to, announced when it appears. */
  message: { nativeID?: string; 'aria-live'?: 'polite' };
}

/**
 * Ties a field to the error shown under it. The browser reads the error as the field's
 * description (`aria-describedby` to the error's id) and marks the field invalid; the devices have
 * no such link, so there the error is the field's hint.
 */
export function useFieldDescription(error: string | null | undefined): FieldDescription {
  // One id per field, unique however many screens the stack keeps on the page.
  const id = `field_error_${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (!error) return { field: {}, message: {} };
  return {
    field:
      Platform.OS === 'web' ? { 'aria-describedby': id, 'aria-invalid': true } : { accessibilityHint: error },
    message: { nativeID: id, 'aria-live': 'polite' },
  };
}
