import { platform } from '../platform/Platform';
import { webLinks } from '../platform/config';

/**
 * Opens an address the way the system opens such addresses (a browser or
 * another application); fails with "Could not launch " and the address when
 * the system refuses.
 */
export async function openLink(address: string): Promise<void> {
  try {
    await platform().links.openUrl(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
}

/** The store's own review prompt where there is one, else the application's store page. */
export async function rateApp(): Promise<void> {
  const review = platform().review;
  if (review && (await review.isAvailable().catch(() => false))) {
    await review.requestReview();
    return;
  }
  await openLink(webLinks.storeListing);
}
