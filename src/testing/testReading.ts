import { parseIsoDateTime } from '../data/localDateTime';
import { createReading, type Reading } from '../data/records';

/**
 * A reading whose question names its id, so that lists of readings can be
 * checked by id; a date written as text keeps its microseconds.
 */
export function testReading(id: string, dateTime: Date | string, fields: Partial<Reading> = {}): Reading {
  return createReading({
    id,
    dateTime: typeof dateTime === 'string' ? parseIsoDateTime(dateTime) : dateTime,
    question: `question ${id}`,
    ...fields,
  });
}
