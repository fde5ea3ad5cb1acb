/*
 * Checks one promise under many faults: what rings, what the screen shows as on and what storage
 * holds agree, and no stored alarm vanishes without a copy. Two tables of cases are built by
 * crossing alarm lists with faults. The first breaks something around a single operation and then
 * restarts; the second starts from leftovers of an earlier run while one notification step fails,
 * then lets it recover. Both end with a healthy start, after which everything must agree again.
 */
import { act } from '@testing-library/react-native';

import {
  alarm,
  backups,
  holdSchedules,
  leave,
  run,
  settle,
  start,
  store,
  storedText,
} from '../test/alarmHarness';
import { fakeForeground } from '../test/fakes/foreground';
import { fakeNotifications, type NotificationStep } from '../test/fakes/notifications';
import { fakeStorage } from '../test/fakes/storage';
import type { AlarmRecord } from './alarmRecords';

// Permission is granted throughout, so no case depends on the dialog and a failure comes from the
// fault under test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_700_000_000_000);
  fakeNotifications.granted = true;
});

afterEach(() => {
  jest.useRealTimers();
});

type Operation = 'add' | 'switch 1' | 'remove 1';

/**
 * One way for things to go wrong and the operation tried with it. A fault may damage the stored
 * text, act before the start, or act between the start and the operation.
 */
type Fault = {
  /** The stored text the fault leaves, from the list an earlier run kept. */
  text?: (list: AlarmRecord[]) => string;
  /** Schedules of records the text holds in a form the list does not show. */
  extra?: AlarmRecord[];
  atStart?: () => void;
  beforeOperation?: () => void;
  operation: Operation;
};

/**
 * Returns a function, so the step starts to fail only when the test calls it, not while the table
 * is being built.
 */
const fail = (step: NotificationStep) => () => fakeNotifications.failing.add(step);

/**
 * Cutting twelve characters off the end removes the closing brackets, so that text no longer
 * parses. The wrapped list does parse, but it is an object and not a list.
 */
const faults: Record<string, Fault> = {
  'a read that fails once': { atStart: () => (fakeStorage.failingReads = 1), operation: 'add' },
  'torn JSON': { text: (list) => JSON.stringify(list).slice(0, -12), operation: 'add' },
  'a wrapped list': { text: (list) => JSON.stringify({ alarms: list }), operation: 'add' },
  'a failing channel': { atStart: fail('channel'), operation: 'switch 1' },
  'a failing permission read': { atStart: fail('readPermission'), operation: 'add' },
  'a write failing during add': {
    beforeOperation: () => (fakeStorage.failingWrites = 1),
    operation: 'add',
  },
  'a cancel failing on switch-off': { beforeOperation: fail('cancel'), operation: 'switch 1' },
  'a cancel failing on delete': { beforeOperation: fail('cancel'), operation: 'remove 1' },
  'a repeated id': {
    // Two records with id 1, at different times and with different notifications. Only one can be
    // a row, so n-dup is held as well to see that it does not go on ringing unseen.
    text: (list) => JSON.stringify([...list, alarm('1', 9, 15, 'n-dup')]),
    extra: [alarm('1', 9, 15, 'n-dup')],
    operation: 'add',
  },
  'a malformed record': {
    // Hour 25 makes the record unusable, yet its notification n-3 is real and still scheduled at
    // 9:00.
    text: (list) => JSON.stringify([...list, { ...alarm('3', 9, 0, 'n-3'), hour: 25 }]),
    extra: [alarm('3', 9, 0, 'n-3')],
    operation: 'remove 1',
  },
};

const states: Record<string, AlarmRecord[]> = {
  'one on and one off': [alarm('1', 6, 30, 'n-1'), alarm('2', 7, 0)],
  'two on at one time': [alarm('1', 7, 0, 'n-1'), alarm('2', 7, 0, 'n-2')],
};

/**
 * Two lists times ten faults give twenty cases.
 */
const cases = Object.keys(states).flatMap((state) =>
  Object.keys(faults).map((fault) => [state, fault] as const),
);

/** The ids a stored text names, read as leniently as a person would. */
function idsIn(text: string): string[] | undefined {
  // Undefined means that no ids can be read, as with torn or wrapped text, and is kept apart from
  // an empty list, which names none and so can lose none.
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    return value.map((item: { id?: unknown }) => String(item?.id));
  } catch {
    return undefined;
  }
}

/** Everything scheduled is an alarm shown on, everything shown on rings, and both are kept. */
function expectInStep() {
  // No alarm may be left in doubt here, so use this only when the faults in play do not prevent
  // confirmation. Ids are sorted because the order of scheduling carries no meaning.
  const { alarms, loaded, unconfirmed } = store();
  expect(loaded).toBe(true);
  expect(unconfirmed).toEqual([]);
  const ringing = alarms.filter((a) => a.enabled).map((a) => a.notificationId);
  expect([...fakeNotifications.scheduled.keys()].sort()).toEqual(ringing.sort());
  expect(storedText()).toBe(JSON.stringify(alarms));
}

/**
 * An id from the original text may be missing from storage only if it was deleted on purpose or
 * the whole original was kept aside. Text without readable ids counts as the single id
 * 'unreadable', which storage never holds, so a copy is then required.
 */
function expectInvariant(original: string, removed: string | undefined) {
  expectInStep();
  const keptAside = backups().some(([, text]) => text === original);
  const storedIds = idsIn(storedText()!) ?? [];
  const lost = (idsIn(original) ?? ['unreadable']).filter(
    (id) => id !== removed && !storedIds.includes(id),
  );
  if (!keptAside) expect(lost).toEqual([]);
}

test.each(cases)(
  '%s, with %s: the list shows all that rings, before and after a restart',
  async (state, name) => {
    const list = states[state]!;
    const fault = faults[name]!;
    const original = fault.text ? fault.text(list) : JSON.stringify(list);
    leave(original);
    holdSchedules([...list, ...(fault.extra ?? [])]);
    fault.atStart?.();
    const firstRun = await start();
    // Gives a read that failed at start the second it needs to be tried again; without it the add
    // would be refused as unread.
    await settle(1000);
    fault.beforeOperation?.();
    const [verb, id] = fault.operation.split(' ');
    if (verb === 'add') await run(() => store().addAlarm(8, 0));
    else if (verb === 'switch') await run(() => store().toggleAlarm(id!));
    else await run(() => store().removeAlarm(id!));
    // Counts as removed only if the row is really gone. When the cancel fails the row stays, and
    // the loss check must go on covering it.
    const removed = verb === 'remove' && !store().alarms.some((a) => a.id === id) ? id : undefined;
    expectInvariant(original, removed);

    firstRun.unmount();
    // The restart runs without faults, so whatever is wrong after it was left behind by the first
    // run.
    fakeNotifications.failing.clear();
    fakeStorage.failingReads = 0;
    fakeStorage.failingWrites = 0;
    await start();
    expectInvariant(original, removed);
  },
);

/**
 * What an earlier run left besides its list: notifications of ours no record holds (a switch-off
 * whose cancel failed and whose write was lost, a backup restored), and records whose
 * notification the system dropped (an update, a restore onto a new phone, a force stop).
 */
const leftovers: Record<string, { orphans: string[]; dropped: string[] }> = {
  'an orphan': { orphans: ['n-9'], dropped: [] },
  'a dropped notification': { orphans: [], dropped: ['1'] },
  'an orphan and a dropped notification': { orphans: ['n-9'], dropped: ['1'] },
};

/** While the fault lasts: which rows cannot be confirmed, and whether orphans keep ringing. */
const startFaults: Record<
  string,
  { step: NotificationStep; doubted: 'dropped' | 'all on' | 'none'; orphansStay: boolean }
> = {
  'the channel failing': { step: 'channel', doubted: 'dropped', orphansStay: false },
  'the permission read failing': { step: 'readPermission', doubted: 'dropped', orphansStay: false },
  'the listing failing': { step: 'list', doubted: 'all on', orphansStay: true },
  'cancelling failing': { step: 'cancel', doubted: 'none', orphansStay: true },
  'scheduling failing': { step: 'schedule', doubted: 'dropped', orphansStay: false },
};

const retries = ['on return to the foreground', 'at the next start'] as const;

/**
 * Two lists, three leftovers, five faults and two retries give sixty cases.
 */
const leftoverCases = Object.keys(states).flatMap((state) =>
  Object.keys(leftovers).flatMap((leftover) =>
    Object.keys(startFaults).flatMap((fault) =>
      retries.map((retry) => [state, leftover, fault, retry] as const),
    ),
  ),
);

function scheduledOrphan(id: string) {
  holdSchedules([alarm('orphan', 5, 0, id)]);
}

test.each(leftoverCases)(
  '%s, with %s and %s at start: nothing shown on is silent, and all is in step again %s',
  async (state, leftover, faultName, retry) => {
    const list = states[state]!;
    const { orphans, dropped } = leftovers[leftover]!;
    const fault = startFaults[faultName]!;
    leave(JSON.stringify(list));
    // Dropped alarms stay in the stored list but not in the system, which is how a lost
    // notification looks to the start.
    holdSchedules(list.filter((record) => !dropped.includes(record.id)));
    orphans.forEach(scheduledOrphan);
    fakeNotifications.failing.add(fault.step);
    let view = await start();

    const { alarms, unconfirmed } = store();
    const enabled = alarms.filter((a) => a.enabled);
    // Turns the expectation into ids. With two alarms on and alarm 1 dropped, a failing schedule
    // leaves only 1 in doubt, while a failing listing leaves both, since neither can be looked up.
    const doubted = { dropped, 'all on': enabled.map((a) => a.id), none: [] }[fault.doubted];
    expect([...unconfirmed].sort()).toEqual([...doubted].sort());
    // Every row shown on rings...
    for (const { id, notificationId } of enabled) {
      // Rows in doubt are left out: the screen admits that it cannot vouch for them.
      if (!unconfirmed.includes(id))
        expect(fakeNotifications.scheduled.has(notificationId!)).toBe(true);
    }
    // ...and whatever rings is a row on the screen, unless the fault kept an orphan from going.
    const listed = new Set(enabled.map((a) => a.notificationId));
    const strays = [...fakeNotifications.scheduled.keys()].filter((id) => !listed.has(id));
    // Orphans outlive the start only when they could not be listed or could not be cancelled.
    // Under the other faults n-9 must be gone already.
    expect(strays).toEqual(fault.orphansStay ? orphans : []);
    expect(storedText()).toBe(JSON.stringify(alarms));

    fakeNotifications.failing.clear();
    if (retry === 'on return to the foreground') {
      // The same run recovers without remounting; the other branch gives the work to a fresh
      // provider that knows only what storage holds.
      await act(() => fakeForeground.come());
      await settle();
    } else {
      view.unmount();
      // Reassigned so that the unmount further down ends the provider now running, not the one
      // already gone.
      view = await start();
    }
    expectInStep();
    // Compares only ids and on or off, because a dropped notification comes back under a new
    // notification id. No alarm may change state or go missing through the repair.
    expect(store().alarms.map(({ id, enabled }) => [id, enabled])).toEqual(
      list.map(({ id, enabled }) => [id, enabled]),
    );

    // One more start shows that the repair was saved: had it lived only in memory, this run would
    // read the old list.
    view.unmount();
    await start();
    expectInStep();
  },
);
