import { useId } from 'react';
import { Platform } from 'react-native';

export interface FieldDescription {
  /** Spread on the field: its error becomes its description. */
  field: object;
  /** Spread on the error's region (`FieldError`): the id the field points to, announced as its text comes. */
  message: { nativeID: string; 'aria-live': 'polite'; accessibilityLiveRegion: 'polite' };
}

/**
 * Ties a field to the error shown under it. The browser reads the error as the field's
 * description (`aria-describedby` to the error's id) and marks the field invalid; the devices have
 * no such link, so there the error is the field's hint. The error's region is drawn with or
 * without an error: many screen readers announce only a change in a region they already know.
 */
export function useFieldDescription(error: string | null | undefined): FieldDescription {
  // One id per field, unique however many screens the stack keeps on the page.
  const id = `field_error_${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const message = { nativeID: id, 'aria-live': 'polite', accessibilityLiveRegion: 'polite' } as const;
  if (!error) return { field: {}, message };
  return {
    field:
      Platform.OS === 'web' ? { 'aria-describedby': id, 'aria-invalid': true } : { accessibilityHint: error },
    message,
  };
}

/**
 * After a refused save, once the errors are drawn, the focus goes to the first field in error on
 * the page (the live part of it, when a dialog is open), which reads out its error. In the browser
 * only: on the devices each error's live region announces it.
 */
export function focusFirstFieldInError(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // The errors may be drawn a frame or two after the refusal (a form's state holder sends them).
  let frames = 0;
  const look = () => {
    const first = Array.from(document.querySelectorAll<HTMLElement>('[aria-invalid="true"]')).find(
      (field) => !field.closest('[inert]') && field.getClientRects().length > 0,
    );
    if (first) first.focus();
    else if (++frames < 10) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
