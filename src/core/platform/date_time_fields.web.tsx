// The browser's own date and time inputs; their values are "YYYY-MM-DD" and "HH:mm" texts,
// read here without Date, so the day cannot move with the time zone.
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  dayFromText,
  dayText,
  timeFromText,
  timeText,
  type DateFieldProps,
  type TimeFieldProps,
} from './date_time_fields_model';

/**
 * Plain CSS for a DOM element rather than a native style; React DOM reads the bare numbers as
 * pixels.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #8A7F7D',
  fontFamily: 'inherit',
};

export function DateField({ initial, min, max, onChange, label, testID }: DateFieldProps) {
  // Holds the input's raw text, not a `DayValue`, so a cleared entry can be shown as it is while
  // the caller gets undefined.
  const [value, setValue] = useState(dayText(initial));
  return (
    <View style={styles.column}>
      {createElement('input', {
        type: 'date',
        value,
        min: dayText(min),
        max: dayText(max),
        required: true,
        'aria-label': label,
        'data-testid': testID,
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => {
          setValue(event.target.value);
          // The input's own min and max do not stop a typed date beyond them, so the range is
          // checked on reading: with max 2026-12-20, "2026-12-21" gives undefined.
          onChange(dayFromText(event.target.value, min, max));
        },
      })}
    </View>
  );
}

export function TimeField({ initial, onChange, label, testID }: TimeFieldProps) {
  const [value, setValue] = useState(timeText(initial));
  return (
    <View style={styles.column}>
      {createElement('input', {
        type: 'time',
        value,
        step: 60,
        required: true,
        'aria-label': label,
        'data-testid': testID,
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => {
          setValue(event.target.value);
          // A cleared input sends "", which gives undefined; "07:05:30" gives hour 7, minute 5.
          onChange(timeFromText(event.target.value));
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
