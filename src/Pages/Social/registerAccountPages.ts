// Makes the route table open the profile hub, the friends, account and settings pages, the legal
// texts and the partner page. Each page loads with its route, so the first screen does not carry it.

import { lazyRouteView, type RouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

type PageModule = { readonly create: RouteView };

const kPages: ReadonlyArray<readonly [string, () => Promise<PageModule>]> = [
  ['social.home', async () => (await import('./SocialPage')).SocialPage],
  ['social.friends', async () => (await import('../Friends/FriendsPage')).FriendsPage],
  ['social.account.detail', async () => (await import('../AccountPage/AccountPage')).AccountPage],
  ['social.settings', async () => (await import('../Settings/SettingsPage')).SettingsPage],
  ['legal.license', async () => (await import('../Legal/LegalPages')).CivitrelLicensePage],
  ['legal.privacypolicy', async () => (await import('../Legal/LegalPages')).CivitrelPrivacyPolicyPage],
  [
    'legal.shortprivacypolicy',
    async () => (await import('../Legal/LegalPages')).CivitrelShortPrivacyPolicyPage,
  ],
  ['home.vendors', async () => (await import('../Vendors/VendorsPage')).VendorsPage],
];

export function registerAccountPages(): void {
  for (const [routeName, load] of kPages) {
    RouteGenerator.registerPage(
      routeName,
      lazyRouteView(async () => (await load()).create),
    );
  }
}
