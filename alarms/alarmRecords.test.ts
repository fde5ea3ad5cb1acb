/*
 * Checks the stored form of the alarm list and the insertion of new alarms. Tables of fixed cases
 * pin what counts as damage and what survives it, while generated lists test that writing then
 * reading returns the same records and that appending keeps time order and unique ids.
 */
import fc from 'fast-check';

import { type AlarmRecord, appendAlarm, parseStoredAlarms, serializeAlarms } from './alarmRecords';

/**
 * Generated records must pass the parser's own checks: decimal ids, a non-empty identifier when
 * there is one, and `enabled` following from it.
 */
const recordArb: fc.Arbitrary<AlarmRecord> = fc
  .record({
    id: fc.bigInt({ min: BigInt(0), max: BigInt(10) ** BigInt(15) }).map(String),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    notificationId: fc.option(fc.string({ minLength: 1 }), { nil: null }),
  })
  .map((fields) => ({ ...fields, enabled: fields.notificationId !== null }));

/**
 * Ids must be unique here: the parser moves a repeated one on and reports the text as not intact,
 * which would fail the round trip.
 */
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
])('a record with %s is dropped, the rest kept, and the text marked damaged', (_case, damaged) => {
  // Its own id keeps it from being moved on, and its place after the damaged item shows that
  // reading continues past the damage.
  const other = { ...good, id: '2' };
  expect(parseStoredAlarms(JSON.stringify([good, damaged, other]))).toEqual({
    records: [good, other],
    intact: false,
  });
});

// The torn text ends inside the id, so JSON.parse throws; the other damaged texts parse, but not
// to an array.
test.each([
  ['never written', null, true],
  ['empty', '', true],
  ['an empty list', '[]', true],
  ['a list wrapped in an object', `{"alarms":[${JSON.stringify(good)}]}`, false],
  ['a number', '42', false],
  ['a text', '"[]"', false],
  ['null', 'null', false],
  ['torn JSON', `[${JSON.stringify(good).slice(0, 20)}`, false],
])('a stored text that is %s gives no records, intact: %s', (_case, text, intact) => {
  expect(parseStoredAlarms(text)).toEqual({ records: [], intact });
});

test('a repeated id is moved on so both alarms stay; stray keys are not carried', () => {
  const stored = [
    { ...good, note: 'x' },
    { ...good, hour: 9 },
    { ...good, id: '1700000000001', hour: 10 },
  ];
  // The second record moves from ...000 to ...001, which pushes the third, stored as ...001, to
  // ...002. Those moves make `intact` false; dropping the stray `note` alone would not.
  expect(parseStoredAlarms(JSON.stringify(stored))).toEqual({
    records: [
      good,
      { ...good, id: '1700000000001', hour: 9 },
      { ...good, id: '1700000000002', hour: 10 },
    ],
    intact: false,
  });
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
      const { records } = parseStoredAlarms(JSON.stringify(value));
      // Whatever the first read dropped or moved on, its result must already be valid, so a second
      // read finds nothing to change.
      expect(parseStoredAlarms(serializeAlarms(records))).toEqual({ records, intact: true });
    }),
  );
});

test('a written list reads back as itself', () => {
  fc.assert(
    fc.property(listArb, (list) => {
      expect(parseStoredAlarms(serializeAlarms(list))).toEqual({ records: list, intact: true });
    }),
  );
});

test('appending keeps the list in time order, the new alarm after its equals, every id unique', () => {
  fc.assert(
    fc.property(listArb, recordArb, (list, record) => {
      // appendAlarm sorts the whole list, so the input has to be in time order for the last check
      // to find the other alarms unmoved.
      const sorted = [...list].sort((a, b) => minutes(a) - minutes(b));
      const result = appendAlarm(sorted, record);
      expect(result).toHaveLength(sorted.length + 1);
      expect(new Set(result.map((alarm) => alarm.id)).size).toBe(result.length);
      // The new alarm is added at the end before a stable sort, so it comes last among equal
      // times. Its id is not compared, since a taken one is moved on.
      const lastOfItsTime = result.findLastIndex((alarm) => minutes(alarm) === minutes(record));
      expect(result[lastOfItsTime]).toMatchObject({ hour: record.hour, minute: record.minute });
      expect(result.filter((alarm) => alarm !== result[lastOfItsTime])).toEqual(sorted);
    }),
  );
});
