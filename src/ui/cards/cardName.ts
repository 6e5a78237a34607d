import type { CardHeader } from '../../data/records';

/**
 * The name of the header whose own `number` is `number` (not the header at
 * that place in the list: a deck's list may be in any order). Undefined when
 * the list has none, so that each view can show what suits it instead.
 */
export function cardNameByNumber(headers: readonly CardHeader[], number: string): string | undefined {
  return headers.find((header) => header.number === number)?.name;
}
