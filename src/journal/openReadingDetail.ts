import { createElement } from 'react';
import type { Reading } from '../data/records';
import { FROM_BELOW, pushSlideRoute } from '../ui/navigation/routes';
import { lazyNamed } from '../ui/lazyNamed';

const ReadingDetailPage = lazyNamed(() => import('./ReadingDetailPage'), 'ReadingDetailPage');

/** What a tap on a reading tile does: the reading's detail page slides in from below. */
export function openReadingDetail(reading: Reading): void {
  void pushSlideRoute(createElement(ReadingDetailPage, { readingId: reading.id }), FROM_BELOW);
}
