import { CloudTimestamp, type CloudDocument } from '../platform/cloud/types';
import { FormatError, MicroDate, parseIsoDateTime, toIsoLocal } from './localDateTime';

/** The cloud's collection of users documents, one per account, named by its id. */
export const USERS_COLLECTION = 'users';

/** The signed-in user's cloud record: the "users" document of their id. */
export interface SupporterRecord {
  userID: string;
  createdAt: Date | null;
  email: string | null;
  /** the supporter tier bought last, a product id such as "sp_ace" */
  rank: string | null;
  txDate: Date | null;
  /** "GG-" and the store's purchase id */
  txID: string | null;
}

type JsonMap = Record<string, unknown>;

/** The cached form: keys in this order, dates as local ISO text keeping their microseconds. */
export function supporterRecordToMap(record: SupporterRecord): JsonMap {
  return {
    userID: record.userID,
    createdAt: record.createdAt ? toIsoLocal(record.createdAt) : null,
    email: record.email,
    rank: record.rank,
    txDate: record.txDate ? toIsoLocal(record.txDate) : null,
    txID: record.txID,
  };
}

function cachedDate(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not a date text`);
  return parseIsoDateTime(value);
}

function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not a text`);
  return value;
}

/** Reads the cached form back; fails on a value of the wrong type. */
export function supporterRecordFromMap(map: JsonMap): SupporterRecord {
  if (typeof map.userID !== 'string') throw new FormatError('"userID" is missing or not a text');
  return {
    userID: map.userID,
    createdAt: cachedDate(map, 'createdAt'),
    email: optionalText(map, 'email'),
    rank: optionalText(map, 'rank'),
    txDate: cachedDate(map, 'txDate'),
    txID: optionalText(map, 'txID'),
  };
}

/** A store timestamp as a local date keeping its microseconds; a plain date as it is. */
function storedDate(data: JsonMap, key: string): Date | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new FormatError(`"${key}" is not a valid date`);
    return value;
  }
  if (value instanceof CloudTimestamp) {
    const micros = Math.floor(value.nanoseconds / 1000);
    return new MicroDate(value.seconds * 1000 + Math.floor(micros / 1000), micros % 1000);
  }
  throw new FormatError(`"${key}" is not a timestamp`);
}

/** Builds the record from the users document; a field of the wrong type fails. */
export function supporterRecordFromDocument(id: string, document: CloudDocument): SupporterRecord {
  const data = document.data ?? {};
  return {
    userID: id,
    createdAt: storedDate(data, 'created_at'),
    email: optionalText(data, 'email'),
    rank: optionalText(data, 'rank'),
    txDate: storedDate(data, 'txDate'),
    txID: optionalText(data, 'txID'),
  };
}
