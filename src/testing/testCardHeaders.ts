import { getDefaultStore } from 'jotai';
import type { CardHeader } from '../data/records';
import { cardHeadersAtom } from '../state/cardHeaders';

let headers: readonly CardHeader[] = [];

/**
 * The current deck's cards for the next views a test shows: put into every
 * store `renderInApp` renders with, and into the default store of views shown
 * without one.
 */
export function setTestCardHeaders(list: readonly CardHeader[]): void {
  headers = list;
  getDefaultStore().set(cardHeadersAtom, list);
}

export const testCardHeaders = (): readonly CardHeader[] => headers;
