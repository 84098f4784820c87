// The links card of a profile: the politician's website and social-network pages, each with its
// address. Without any usable link there is no card.

import type { Politician } from '../../Data/Politician/Politician';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { SocialMediaButton } from '../SocialMedia/SocialMediaButton';
import { SocialMediaGlyph, socialLink } from '../SocialMedia/socialMediaLinks';
import { PoliticianGroupHeading } from './PoliticianGroupHeading';
import { usePoliticianScope } from './PoliticianScope';
import { kPlaceholderLinks } from './ProfilePlaceholders';

type LinkName = 'website' | 'facebook' | 'twitter' | 'instagram';
/**
 * This order is the order of the rows on the card, and the same list drives the reading of the
 * fields and the test for an empty card. A name added to LinkName must be added here too: the cast
 * in learnMoreLinks keeps the compiler from noticing a key that was never filled.
 */
const kLinkNames: readonly LinkName[] = ['website', 'facebook', 'twitter', 'instagram'];

/** The politician's four links, "" where none is given ("N/A" and "NA" count as none). */
export function learnMoreLinks(politician: Politician): Record<LinkName, string> {
  // The spread hands out a copy, so a caller that changes its result leaves the shared
  // placeholders as they are.
  if (RouteGenerator.screenShotMode) return { ...kPlaceholderLinks };
  const links = {} as Record<LinkName, string>;
  for (const name of kLinkNames) links[name] = socialLink(politician.getField<string>(name));
  return links;
}

export function CandidateLearnMore({ border }: { readonly border: boolean }) {
  const { politician } = usePoliticianScope();
  useDataObjectChanges(politician);
  const theme = useCivitrelTheme();
  const links = learnMoreLinks(politician);
  // One link is enough for the card, and then all four rows are drawn, those without an address
  // getting an empty url. The hooks stand above this return because React needs the same hooks in
  // the same order on every render.
  if (kLinkNames.every((name) => links[name] === '')) return null;
  // Built on each render because the twitter entry follows the theme. The website entry is
  // undefined, so its button is given no colour of its own.
  const colors: Record<LinkName, number | undefined> = {
    website: undefined,
    facebook: 0xff3b5999,
    twitter: theme.isDark ? 0xffffffff : 0xff000000,
    instagram: 0xfff10b75,
  };
  return (
    <div data-learn-more="" style={{ width: '100%' }}>
      <CivitrelCard data={new CivitrelCardData({ showBorder: border })}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
          <PoliticianGroupHeading title="Learn more on" />
          {kLinkNames.map((name) => (
            <div key={name} data-learn-more-link={name} style={{ width: '100%' }}>
              <SocialMediaButton
                icon={SocialMediaGlyph[name]}
                url={links[name]}
                color={colors[name]}
                size={48}
                showUrl
              />
            </div>
          ))}
        </div>
      </CivitrelCard>
    </div>
  );
}
