/*
 * Opens the mail, the website and a credit link in turn, then compares the phone's record of
 * opened addresses, so their order and the mailto: prefix are checked too.
 */
import { describe, expect, it } from 'vitest';

import { settings } from '../../lib/build-settings';
import { makeTestDeps } from '../../services/testing';
import { About, ICON_CREDIT } from './about';

describe('the About screen', () => {
  it('opens the creator’s mail, the website and the credits outside the app', () => {
    const deps = makeTestDeps();
    const about = new About(deps);
    about.openMail();
    about.openWebsite();
    about.open(ICON_CREDIT.licence);
    expect(deps.phone.opened).toEqual([`mailto:${settings.creatorEmail}`, settings.websiteUrl, ICON_CREDIT.licence]);
  });
});
