/*
 * Checks that a supporter record survives both of its outside forms, the cached JSON map and the
 * cloud document. Two fixtures, one with every field set and one with only a user id, serve as the
 * expected result throughout. Dates are compared as pairs of epoch and microseconds rather than as
 * plain dates. The remaining cases feed in values of the wrong type and expect an error, in most
 * of them one that names the field.
 */
import { describe, expect, it } from 'vitest';
import { CloudTimestamp } from '../platform/cloud/types';
import { MicroDate } from './localDateTime';
import {
  supporterRecordFromDocument,
  supporterRecordFromMap,
  supporterRecordToMap,
  type SupporterRecord,
} from './supporterRecord';

// 2024-03-05 21:07:09.123456 local time
const created = new MicroDate(new Date(2024, 2, 5, 21, 7, 9, 123).getTime(), 456);
// a purchase on a whole millisecond: no microsecond digits in the text
const bought = new Date(2025, 11, 31, 23, 59, 59, 7);

const full: SupporterRecord = {
  userID: 'u1',
  createdAt: created,
  email: 'a@example.com',
  rank: 'sp_queen',
  txDate: bought,
  txID: 'GG-1234',
};
/**
 * The cases that read absent or null fields must pass the id "u2" to match this record.
 */
const empty: SupporterRecord = { userID: 'u2', createdAt: null, email: null, rank: null, txDate: null, txID: null };

/** The six fields with dates as epoch and microseconds, so a lost microsecond shows. */
const fields = (r: SupporterRecord) => ({
  ...r,
  createdAt: r.createdAt && [r.createdAt.getTime(), (r.createdAt as Partial<MicroDate>).micros ?? 0],
  txDate: r.txDate && [r.txDate.getTime(), (r.txDate as Partial<MicroDate>).micros ?? 0],
});

describe('the supporter record', () => {
  it('the cached form has its keys in order and dates as local text with their microseconds', () => {
    const text = JSON.stringify(supporterRecordToMap(full));
    // The whole text is compared, so a changed key order fails here, which an object comparison
    // would let through.
    expect(text).toBe(
      '{"userID":"u1","createdAt":"2024-03-05T21:07:09.123456","email":"a@example.com","rank":"sp_queen",' +
        '"txDate":"2025-12-31T23:59:59.007","txID":"GG-1234"}',
    );
    expect(JSON.stringify(supporterRecordToMap(empty))).toBe(
      '{"userID":"u2","createdAt":null,"email":null,"rank":null,"txDate":null,"txID":null}',
    );
  });

  it.each([
    ['every field', full],
    ['null fields', empty],
  ])('the cached form reads back the same record, %s', (_, record) => {
    // Going through real JSON text leaves only strings and nulls, so the reader has to rebuild the
    // dates itself.
    const back = supporterRecordFromMap(JSON.parse(JSON.stringify(supporterRecordToMap(record))));
    expect(fields(back)).toEqual(fields(record));
  });

  it('absent keys of the cached form read as none; a missing user id or a wrong type fails', () => {
    expect(fields(supporterRecordFromMap({ userID: 'u2' }))).toEqual(fields(empty));
    expect(() => supporterRecordFromMap({ email: null })).toThrow(/userID/);
    expect(() => supporterRecordFromMap({ userID: 'u', rank: 3 })).toThrow(/rank/);
    // "yesterday" is a string and passes the type check, so the failure has to come from parsing
    // the date.
    expect(() => supporterRecordFromMap({ userID: 'u', txDate: 'yesterday' })).toThrow();
  });

  it('a document gives its dates to the microsecond and its id as the user id, and caches back the same', () => {
    // Rounding down drops the 123 ms, which the nanoseconds bring back: 123_456_789 becomes 123456
    // microseconds, split into 123 ms and 456 micros, and the last 789 ns are lost.
    const seconds = Math.floor(created.getTime() / 1000);
    const document = {
      exists: true,
      data: {
        created_at: new CloudTimestamp(seconds, 123_456_789),
        email: 'a@example.com',
        rank: 'sp_queen',
        txDate: CloudTimestamp.fromDate(bought),
        txID: 'GG-1234',
        deckIds: ['secret'],
      },
    };
    // The extra deckIds field must not reach the record, or the comparison would fail.
    const record = supporterRecordFromDocument('u1', document);
    expect(fields(record)).toEqual(fields(full));
    expect(fields(supporterRecordFromMap(supporterRecordToMap(record)))).toEqual(fields(full));
  });

  it.each([
    ['no data', null],
    ['absent fields', {}],
    ['null fields', { created_at: null, email: null, rank: null, txDate: null, txID: null }],
  ])('a document with %s gives a record of nones', (_, data) => {
    expect(fields(supporterRecordFromDocument('u2', { exists: true, data }))).toEqual(fields(empty));
  });

  // The patterns expect the document's own key, so the creation date is reported as created_at,
  // not createdAt.
  it.each([
    ['a date as text', { created_at: '2024-03-05T21:07:09.123' }, /created_at/],
    ['a date as a number', { txDate: 1_700_000_000 }, /txDate/],
    ['an e-mail that is no text', { email: ['a@example.com'] }, /email/],
    ['a rank as a number', { rank: 4 }, /rank/],
    ['a transaction id as a boolean', { txID: true }, /txID/],
  ])('a document holding %s is refused', (_, data, field) => {
    expect(() => supporterRecordFromDocument('u', { exists: true, data })).toThrow(field);
  });
});
