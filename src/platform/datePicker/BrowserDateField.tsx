import { createElement, type ChangeEvent, type MouseEvent } from 'react';
import { dayOf, dayString } from './days';
import type { DateFieldProps } from './types';

/**
 * The browser's own date field: a typed day, or its calendar button. Bounds that the browser
 * only marks (a typed day past them) come back as they are, and show in red.
 */
export function BrowserDateField({
  value,
  minimumDate,
  maximumDate,
  onChange,
  label,
  font,
  look,
  testID,
}: DateFieldProps) {
  const [min, max] = [dayString(minimumDate), dayString(maximumDate)];
  const day = value ? dayString(value) : '';
  // yyyy-MM-dd strings sort as the days do, and ignore the bounds' time of day as the browser does.
  const outside = day !== '' && (day < min || day > max);
  return createElement('input', {
    type: 'date',
    value: day,
    min,
    max,
    required: true,
    'aria-label': label,
    'aria-invalid': outside,
    'data-testid': testID,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onChange(dayOf(event.currentTarget.value)),
    // The whole field opens the calendar, not only its small icon.
    onClick: (event: MouseEvent<HTMLInputElement>) => {
      try {
        event.currentTarget.showPicker();
      } catch {
        // Refused (no user gesture, say): the field still takes a typed day.
      }
    },
    style: {
      boxSizing: 'border-box',
      width: '100%',
      minHeight: 48,
      padding: '0 12px',
      ...(look && {
        borderRadius: look.radius,
        border: `1px solid ${outside ? look.danger : look.line}`,
        backgroundColor: look.surface,
        color: look.text,
        fontSize: look.daySize,
        colorScheme: look.dark ? 'dark' : 'light',
      }),
      ...font,
    },
  });
}
