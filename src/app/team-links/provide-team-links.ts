import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { OPENED_LINKS } from '../device/opened-links';
import { appWebAddress } from './app-web-address';
import { readTeamLink } from './team-link';
import { TeamLinks } from './team-links';

/**
 * In the shells, a team's link the phone opens the app with is followed as the address
 * "/lag/<club>/<team>" is in a browser (see team-link-route.ts); other addresses are left alone.
 */
export function provideTeamLinks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const platform = inject(NATIVE_PLATFORM);
    if (!platform.isNativePlatform()) return;
    const teamLinks = inject(TeamLinks);
    const webAddress = appWebAddress(true, inject(DOCUMENT));
    void inject(OPENED_LINKS)
      .listen((url) => {
        const link = readTeamLink(url, webAddress);
        if (link) void teamLinks.open(link);
      })
      .catch((error: unknown) => console.error('Could not listen for opened links', error));
  });
}
