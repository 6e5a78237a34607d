import { lazyNamed } from '../../ui/lazyNamed';
import { TabPageFrame } from './TabPageFrame';

// the tools and their pages load the first time the tab is shown
const ToolsPage = lazyNamed(() => import('../../fortune/TarotToolsPage'), 'TarotToolsPage');

export function TarotToolsPage() {
  return (
    <TabPageFrame>
      <ToolsPage />
    </TabPageFrame>
  );
}
