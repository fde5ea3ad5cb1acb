import fc from 'fast-check';

import {
  appendAlarm,
  mergeLoaded,
  parseStoredAlarms,
  serializeAlarms,
  type AlarmRecord,
} from './alarmRecords';

const recordArb: fc.Arbitrary<AlarmRecord> = fc
  .record({
    id: fc.bigInt({ min: BigInt(0), max: BigInt(10) ** BigInt(15) }).map(String),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    notificationId: fc.option(fc.string({ minLength: 1 }), { nil: null }),
  })
  .map((fields) => ({ ...fields, enabled: fields.notificationId !== null }));

const listArb = fc.uniqueArray(recordArb, { selector: (record) => record.id, maxLength: 12 });
const minutes = (record: AlarmRecord) => record.hour * 60 + record.minute;

const good = { id: '1700000000000', hour: 7, minute: 30, enabled: true, notificationId: 'n' };

test.each<[string, unknown]>([
  ['a missing hour', { ...good, hour: undefined }],
  ['an hour of 24', { ...good, hour: 24 }],
  ['a negative minute', { ...good, minute: -1 }],
  ['a minute of 60', { ...good, minute: 60 }],
  ['a fractional hour', { ...good, hour: 7.5 }],
  ['an hour as text', { ...good, hour: '7' }],
  ['a numeric id', { ...good, id: 1700000000000 }],
  ['an id that is not decimal digits', { ...good, id: 'abc' }],
  ['enabled as text', { ...good, enabled: 'true' }],
  ['an enabled alarm without a notification', { ...good, notificationId: null }],
  ['a disabled alarm holding a notification', { ...good, enabled: false }],
  ['a list inside the list', [good]],
  ['null', null],
])('a record with %s is dropped and the rest kept', (_case, damaged) => {
  const other = { ...good, id: '2' };
  expect(parseStoredAlarms(JSON.stringify([good, damaged, other]))).toEqual([good, other]);
});

test.each([
  ['an object', '{"alarms":[]}'],
  ['a number', '42'],
  ['a text', '"[]"'],
  ['null', 'null'],
])('stored JSON that is %s gives an empty list', (_case, text) => {
  expect(parseStoredAlarms(text)).toEqual([]);
});

test('text that is not JSON gives no list at all', () => {
  expect(parseStoredAlarms('[{"id":')).toBeUndefined();
});

test('a repeated id keeps only its first record; stray keys are not carried', () => {
  const stored = [
    { ...good, note: 'x' },
    { ...good, hour: 9 },
  ];
  expect(parseStoredAlarms(JSON.stringify(stored))).toEqual([good]);
});

test('the persisted form is compact with keys in a fixed order', () => {
  const shuffled = { notificationId: null, enabled: false, minute: 5, hour: 0, id: '9' };
  expect(serializeAlarms([shuffled])).toBe(
    '[{"id":"9","hour":0,"minute":5,"enabled":false,"notificationId":null}]',
  );
});

test('any value at all is read without throwing, giving only well-formed records', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      const records = parseStoredAlarms(JSON.stringify(value)) ?? [];
      expect(parseStoredAlarms(serializeAlarms(records))).toEqual(records);
    }),
  );
});

test('a written list reads back as itself', () => {
  fc.assert(
    fc.property(listArb, (list) => {
      expect(parseStoredAlarms(serializeAlarms(list))).toEqual(list);
    }),
  );
});

test('appending keeps the list in time order, the new alarm after its equals, every id unique', () => {
  fc.assert(
    fc.property(listArb, recordArb, (list, record) => {
      const sorted = [...list].sort((a, b) => minutes(a) - minutes(b));
      const result = appendAlarm(sorted, record);
      expect(result).toHaveLength(sorted.length + 1);
      expect(new Set(result.map((alarm) => alarm.id)).size).toBe(result.length);
      const lastOfItsTime = result.findLastIndex((alarm) => minutes(alarm) === minutes(record));
      expect(result[lastOfItsTime]).toMatchObject({ hour: record.hour, minute: record.minute });
      expect(result.filter((alarm) => alarm !== result[lastOfItsTime])).toEqual(sorted);
    }),
  );
});

test('merging keeps every stored alarm and every alarm added before the read', () => {
  const stored = [{ ...good, id: '1' }];
  const added = [
    { ...good, id: '1', hour: 5 },
    { ...good, id: '2', hour: 6 },
  ];
  expect(mergeLoaded(stored, added).map((alarm) => [alarm.id, alarm.hour])).toEqual([
    ['2', 5],
    ['3', 6],
    ['1', 7],
  ]);
});
