// The time picker's native modules, which only a phone's binary registers; Android's picker
// asks for them as its module loads.
import { systemTimeDialog } from './systemTimeDialog';

const NATIVE_PICKERS = [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
];

for (const name of NATIVE_PICKERS) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: require('./systemTimeDialog').nativeTimePicker,
  }));
}

beforeEach(() => systemTimeDialog.reset());
