// Who made the app, why, and what it aims to do. It holds no state and stores nothing.
import { settings } from '../../lib/build-settings';
import type { AppDeps } from '../../services/deps';

export const ICON_CREDIT = {
  supplier: 'Ionicons',
  site: 'https://ionic.io/ionicons',
  licence: 'https://github.com/ionic-team/ionicons/blob/main/LICENSE',
} as const;

export const EMOJI_NOTICE = 'assets/images/NOTICE.txt';

export class About {
  readonly creatorEmail = settings.creatorEmail;
  readonly websiteUrl = settings.websiteUrl;

  constructor(private readonly deps: AppDeps) {}

  openMail(): void {
    this.deps.phone.openExternal(`mailto:${this.creatorEmail}`);
  }

  openWebsite(): void {
    this.deps.phone.openExternal(this.websiteUrl);
  }

  open(url: string): void {
    this.deps.phone.openExternal(url);
  }
}
