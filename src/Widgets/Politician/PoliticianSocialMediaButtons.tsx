/*
 * Takes the politician from the nearest profile scope, follows that object's changes and hands its
 * four addresses to the shared button row; rendering it outside a PoliticianScope throws.
 */
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { SocialMediaButtons } from '../SocialMedia/SocialMediaButton';
import { usePoliticianScope } from './PoliticianScope';

/** The politician's website and social-network buttons, empty ones shown disabled. */
export function PoliticianSocialMediaButtons() {
  const { politician } = usePoliticianScope();
  useDataObjectChanges(politician);
  return (
    <SocialMediaButtons
      website={politician.website}
      facebook={politician.facebook}
      twitter={politician.twitter}
      instagram={politician.instagram}
      showAll
    />
  );
}
