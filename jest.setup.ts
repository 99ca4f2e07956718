jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-notifications', () => require('./src/testing/expoNotifications'));
// the date-time picker's native dialogs, answered by the tests (see src/testing/datePickerDialogs)
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: jest.requireActual('./src/testing/datePickerDialogs').datePickerModule,
}));
// The plain and Material specs share one datePickerModule, so a test answers the dialog the same
// way whichever design the picker asks for.
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: jest.requireActual('./src/testing/datePickerDialogs').datePickerModule,
  }),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: jest.requireActual('./src/testing/datePickerDialogs').timePickerModule,
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: jest.requireActual('./src/testing/datePickerDialogs').timePickerModule,
  }),
);
