import React from 'react';
import { View } from 'react-native';
import type { FieldDescription } from './field_description';

/**
 * The live region under a field that holds its error: drawn empty while there is none, so the
 * error is announced when it arrives.
 */
export function FieldError({
  described,
  children,
}: {
  described: FieldDescription;
  children?: React.ReactNode;
}) {
  return <View {...described.message}>{children}</View>;
}
