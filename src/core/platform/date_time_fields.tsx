// The phone's date and time entry: the platform's own pickers. Their Date values are read and
// written with local getters only, so the picked calendar day is the day kept.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  dayText,
  dayWithin,
  timeText,
  timeWithin,
  type DateFieldProps,
  type DayValue,
  type TimeFieldProps,
} from './date_time_fields_model';
import { openPlatformPicker } from './platform_picker';

/**
 * `Date` counts months from 0, so 1988-03-05 becomes `new Date(1988, 2, 5, 12)`. Noon keeps the
 * value clear of midnight, where a clock change could tip it onto a neighbouring day.
 */
const localDay = (value: DayValue) => new Date(value.year, value.month - 1, value.day, 12);

export function DateField({ initial, min, max, onChange, label, testID }: DateFieldProps) {
  // `initial` counts on the first render only; a later change of the prop does not move the field.
  const [value, setValue] = useState<DayValue>(initial);
  const pick = async () => {
    const picked = await openPlatformPicker({
      mode: 'date',
      value: localDay(value),
      minimumDate: localDay(min),
      maximumDate: localDay(max),
    });
    // Without a picked value the shown day stays and `onChange` is not called.
    if (!picked) return;
    // Local getters undo what `localDay` built locally, and the + 1 returns to months from 1. The
    // bounds are checked again here, whatever the picker enforced.
    const day = dayWithin(picked.getFullYear(), picked.getMonth() + 1, picked.getDate(), min, max);
    if (day) setValue(day);
    onChange(day);
  };
  return (
    <View style={styles.column}>
      <Button
        mode="outlined"
        icon="calendar"
        onPress={() => void pick()}
        accessibilityLabel={label}
        testID={testID}
      >
        {dayText(value)}
      </Button>
    </View>
  );
}

export function TimeField({ initial, onChange, label, testID }: TimeFieldProps) {
  const [value, setValue] = useState(initial);
  const pick = async () => {
    // The day is only a carrier for the hour and minute, which are all that is read back.
    const picked = await openPlatformPicker({
      mode: 'time',
      value: new Date(2000, 0, 1, value.hour, value.minute),
    });
    if (!picked) return;
    const time = timeWithin(picked.getHours(), picked.getMinutes());
    if (time) setValue(time);
    onChange(time);
  };
  return (
    <View style={styles.column}>
      <Button
        mode="outlined"
        icon="clock-outline"
        onPress={() => void pick()}
        accessibilityLabel={label}
        testID={testID}
      >
        {timeText(value)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
