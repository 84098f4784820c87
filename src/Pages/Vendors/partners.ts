// The organisations whose data the app uses, in the order the partner page credits them.

export interface Partner {
  /** Asset path under "resources/"; empty: no logo. */
  readonly logo: string;
  /**
   * Doubles as the React key of the entry on the partner page, so it has to be unique within
   * kPartners.
   */
  readonly name: string;
  /** Formatted text. */
  readonly description: string;
  /**
   * Short label for what the partner supplies, such as "Legislative data". The entries write it
   * without markup, unlike description.
   */
  readonly dataKind: string;
  /** Web address; empty: the entry is not tappable. */
  readonly link: string;
}

/**
 * The page maps over this array without sorting, so moving an entry here moves it on screen. No
 * field is optional: a partner without a logo still needs the property, set to an empty string as
 * the zipcodes entry does, and an empty link works the same way. Each description is wrapped in
 * paragraph markup, and an apostrophe in one calls for double quotes around the string, as in the
 * BallotReady entry. The readonly types stop changes at compile time but do not freeze the array
 * at run time.
 */
export const kPartners: readonly Partner[] = [
  {
    logo: 'images/vendors/VoteRiders.png',
    name: 'VoteRiders',
    description:
      '<p>VoteRiders works so that no eligible voter is stopped by voter ID laws from casting a ballot that counts. It helps citizens get the ID they need to vote.</p>',
    dataKind: 'Voter ID information',
    link: 'https://www.voteriders.org',
  },
  {
    logo: 'images/vendors/CTCL.png',
    name: 'Center for Tech and Civic Life',
    description:
      '<p>The Center for Tech and Civic Life connects Americans with the information they need to take part in democracy, and supports professional, inclusive and secure elections.</p>',
    dataKind: 'Federal, state, and local election data',
    link: 'https://www.techandciviclife.org',
  },
  {
    logo: 'images/vendors/VoteSmart.png',
    name: 'Vote Smart',
    description:
      '<p>Vote Smart gives voters free, factual and unbiased information on candidates and elected officials.</p>',
    dataKind: 'Federal and state election data',
    link: 'https://justfacts.votesmart.org',
  },
  {
    logo: 'images/vendors/Ballotpedia.png',
    name: 'Ballotpedia',
    description: '<p>Ballotpedia is the online encyclopedia of American politics and elections.</p>',
    dataKind: 'Federal / state / top-100 cities election data',
    link: 'https://ballotpedia.org',
  },
  {
    logo: 'images/vendors/BallotReady.png',
    name: 'BallotReady',
    description:
      "<p>BallotReady gathers candidates' own statements together with what the press and endorsers say about them, for nonpartisan information on every race.</p>",
    dataKind: 'Local election data',
    link: 'https://www.ballotready.org',
  },
  {
    logo: 'images/vendors/L2.png',
    name: 'L2',
    description:
      '<p>L2 keeps a national voter database that lets us find your registration and your districts.</p>',
    dataKind: 'Voter data',
    link: 'https://www.l2-data.com',
  },
  {
    logo: 'images/vendors/LegiScan.png',
    name: 'LegiScan',
    description:
      '<p>LegiScan offers impartial, real-time tracking of legislation in Congress and all fifty states.</p>',
    dataKind: 'Legislative data',
    link: 'https://legiscan.com',
  },
  {
    logo: '',
    name: 'zipcodes',
    description:
      '<p>The city and state of a zip code are looked up in the <b>zipcodes</b> database of US zip codes.</p>',
    dataKind: 'ZIP CODE MAPPING',
    link: 'https://www.npmjs.com/package/zipcodes',
  },
];
