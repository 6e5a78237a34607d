/*
 * Puts the deck feature's page into the shared tab frame.
 */
import { DeckTab as DeckTabPage } from '../../decks/DeckTab';
import { TabPageFrame } from './TabPageFrame';

export function DeckTab() {
  return (
    <TabPageFrame>
      <DeckTabPage />
    </TabPageFrame>
  );
}
