import { createElement } from 'react';
import { FROM_BELOW, pushSlideRoute } from '../ui/navigation/routes';
import { lazyNamed } from '../ui/lazyNamed';

const ReadingDetailPage = lazyNamed(() => import('./ReadingDetailPage'), 'ReadingDetailPage');

/** What a tap on a reading tile does: the reading's detail page slides in from below. */
export function openReadingDetail(readingId: string): void {
  void pushSlideRoute(createElement(ReadingDetailPage, { readingId }), FROM_BELOW);
}
