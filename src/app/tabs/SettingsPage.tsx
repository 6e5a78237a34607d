/*
 * Puts the settings feature's page into the shared tab frame.
 */
import { SettingsPage as SettingsTab } from '../../settings/SettingsPage';
import { TabPageFrame } from './TabPageFrame';

export function SettingsPage() {
  return (
    <TabPageFrame>
      <SettingsTab />
    </TabPageFrame>
  );
}
