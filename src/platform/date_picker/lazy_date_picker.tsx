import React, { lazy, Suspense } from 'react';
import type { DatePickerProps } from './date_picker_props';

// Several screen families pick dates. Loaded on first use, the picker is a chunk of its own instead
// of joining the code that every start-up loads (modules that two families share go there).
const DatePicker = lazy(() => import('./index').then((module) => ({ default: module.DatePickerDialog })));

/** The date picker, loaded the first time it is shown; nothing is drawn while it is hidden. */
export function LazyDatePickerDialog(props: DatePickerProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <DatePicker {...props} />
    </Suspense>
  );
}
