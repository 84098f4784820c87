// What the profile views show in screenshot mode instead of a real person's data: a fictitious
// campaign.

export const kPlaceholderPersonName = 'Jordan Avery';
export const kPlaceholderParties = 'Independent';

export const kPlaceholderLinks = {
  website: 'https://www.avery-for-office.example',
  facebook: 'https://www.facebook.com/averyforoffice.example',
  twitter: 'https://twitter.com/averyforoffice_example',
  instagram: 'https://www.instagram.com/averyforoffice.example',
} as const;

/** The three pages of the placeholder campaign's own website. */
export const kPlaceholderCampaignLinks: readonly string[] = [
  'https://www.avery-for-office.example/about',
  'https://www.avery-for-office.example/accomplishments',
  'https://www.avery-for-office.example/contributions',
];

export const kPlaceholderBlurb =
  'Nostrud duis esse pariatur quis duis. Elit non ad fugiat anim dolore. Qui cillum qui aliquip et veniam adipisicing id mollit sunt incididunt. Do velit adipisicing ipsum nulla ad cillum aliquip sint.';

export const kPlaceholderVideo = 'campaign_video.mp4';
export const kPlaceholderVideoCaption = 'Campaign video';
