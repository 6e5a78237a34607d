/*
 * Puts the fortune folder's tools page into the shared tab frame.
 */
import { TarotToolsPage as ToolsPage } from '../../fortune/TarotToolsPage';
import { TabPageFrame } from './TabPageFrame';

export function TarotToolsPage() {
  return (
    <TabPageFrame>
      <ToolsPage />
    </TabPageFrame>
  );
}
