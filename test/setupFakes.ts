// Jest's module mapping (test/jestProjects.js) gives every widget and provider test these
// fakes in place of the platform adapters; each test starts from an empty one.
import { fakeAnnounce } from './fakes/announce';
import { fakeAudio } from './fakes/audio';
import { fakeBatterySettings } from './fakes/batterySettings';
import { fakeConnectivity } from './fakes/connectivity';
import { fakeDeviceActions } from './fakes/deviceActions';
import { fakeErrorReport } from './fakes/errorReport';
import { fakeForeground } from './fakes/foreground';
import { fakeHttp } from './fakes/http';
import { fakeMediaSession } from './fakes/mediaSession';
import { fakeNotifications } from './fakes/notifications';
import { fakePageAddress } from './fakes/pageAddress';
import { fakeStartup } from './fakes/startup';
import { fakeStorage } from './fakes/storage';
import { fakeTimePicker } from './fakes/TimePicker';

const fakes = [
  fakeAnnounce,
  fakeAudio,
  fakeBatterySettings,
  fakeConnectivity,
  fakeDeviceActions,
  fakeErrorReport,
  fakeForeground,
  fakeHttp,
  fakeMediaSession,
  fakeNotifications,
  fakePageAddress,
  fakeStartup,
  fakeStorage,
  fakeTimePicker,
];

beforeEach(() => fakes.forEach((fake) => fake.reset()));
