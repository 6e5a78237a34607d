import { TabPageFrame } from './TabPageFrame';

/** TODO: an empty frame that holds this tab's place until its page is built. */
export function TarotToolsPage() {
  return <TabPageFrame />;
}
