import { checkOpenableUrl, LaunchRefusedError, type Links } from './types';

/** Links that record what they were asked to open; a test can make them refuse. */
export class FakeLinks implements Links {
  readonly opened: string[] = [];
  refuse = false;

  async openUrl(url: string) {
    checkOpenableUrl(url);
    if (this.refuse) throw new LaunchRefusedError(url);
    this.opened.push(url);
  }
}
