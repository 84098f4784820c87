// Text spliced into mark-up (a person's, party's, bill's or place's name) goes through
// `escapeMarkup`, so that it shows as typed instead of being read as tags.

const kSpecial = /[<>&"']/g;
const kEntityOf: Readonly<Record<string, string>> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with "<", ">", "&", '"' and "'" written as the entities the mark-up reader reads back. */
export function escapeMarkup(text: string): string {
  return text.replace(kSpecial, (char) => kEntityOf[char]!);
}
