import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface PlatformPickerRequest {
  readonly mode: 'date' | 'time';
  /** What the picker starts at, as a local date and time. */
  readonly value: Date;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
}

/**
 * Opens the platform's own date or time dialog; resolves with the local date and time picked,
 * or undefined when the user closed it.
 */
export function openPlatformPicker(request: PlatformPickerRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...request,
      is24Hour: true,
      onChange: (event, picked) => resolve(event.type === 'set' ? picked : undefined),
    });
  });
}
