// The phone's date and time entry. No platform picker module is part of this build, so the
// phone enters the numbers in plain fields; the web build uses the browser's own inputs.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import {
  dayWithin,
  fieldNumber,
  timeWithin,
  type DateFieldProps,
  type TimeFieldProps,
} from './date_time_fields_model';

const two = (value: number) => String(value).padStart(2, '0');

export function DateField({ initial, min, max, onChange, label, testID }: DateFieldProps) {
  const [parts, setParts] = useState({
    day: two(initial.day),
    month: two(initial.month),
    year: String(initial.year),
  });
  const update = (key: keyof typeof parts, text: string) => {
    const next = { ...parts, [key]: text };
    setParts(next);
    onChange(
      dayWithin(fieldNumber(next.year), fieldNumber(next.month), fieldNumber(next.day), min, max),
    );
  };
  return (
    <View style={styles.column} testID={testID} accessibilityLabel={label}>
      <View style={styles.row}>
        <TextInput
          mode="outlined"
          label="DD"
          value={parts.day}
          onChangeText={(text) => update('day', text)}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.short}
          testID={testID ? `${testID}-day` : undefined}
        />
        <TextInput
          mode="outlined"
          label="MM"
          value={parts.month}
          onChangeText={(text) => update('month', text)}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.short}
          testID={testID ? `${testID}-month` : undefined}
        />
        <TextInput
          mode="outlined"
          label="YYYY"
          value={parts.year}
          onChangeText={(text) => update('year', text)}
          keyboardType="number-pad"
          maxLength={4}
          style={styles.long}
          testID={testID ? `${testID}-year` : undefined}
        />
      </View>
    </View>
  );
}

export function TimeField({ initial, onChange, label, testID }: TimeFieldProps) {
  const [parts, setParts] = useState({ hour: two(initial.hour), minute: two(initial.minute) });
  const update = (key: keyof typeof parts, text: string) => {
    const next = { ...parts, [key]: text };
    setParts(next);
    onChange(timeWithin(fieldNumber(next.hour), fieldNumber(next.minute)));
  };
  return (
    <View style={styles.column} testID={testID} accessibilityLabel={label}>
      <View style={styles.row}>
        <TextInput
          mode="outlined"
          label="HH"
          value={parts.hour}
          onChangeText={(text) => update('hour', text)}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.short}
          testID={testID ? `${testID}-hour` : undefined}
        />
        <Text variant="titleLarge">:</Text>
        <TextInput
          mode="outlined"
          label="mm"
          value={parts.minute}
          onChangeText={(text) => update('minute', text)}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.short}
          testID={testID ? `${testID}-minute` : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  short: { width: 72 },
  long: { width: 96 },
});
