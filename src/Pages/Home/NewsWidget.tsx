// One news item of the company-news card; with nothing given, its placeholder.

import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { News } from '../../Data/News/News';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { FitText } from '../../Widgets/Text/FitText';
import { openExternalUrl, safeImageUrl } from '../../Widgets/Text/linkSafety';
import { PlaceholderText } from '../../Widgets/Text/PlaceholderText';
import { TextFit } from '../../Widgets/Text/TextFit';

/**
 * Draws a news item as a card of constant structure, filling each part that has no content with a
 * placeholder. NewsWidget takes plain values and decides part by part, so an item may mix real
 * text and placeholders. ActualNewsWidget is the adapter that reads those values from a News
 * object. A tap opens the item's link and reports the click.
 */
export const kReadMoreText = 'Read more';

/**
 * Every field is optional, and leaving them all out gives the pure placeholder card. An empty
 * title or description gets placeholder lines like a missing one, but only a missing one turns the
 * read-more label into a placeholder.
 */
export interface NewsWidgetProps {
  readonly imageURL?: string;
  readonly title?: string;
  readonly description?: string;
  readonly date?: DateTime;
  readonly link?: string;
}

const kTitleStyle = { fontSize: 20, fontWeight: 600 } as CivitrelTextStyle;
const kDescriptionStyle = { fontSize: 16 } as CivitrelTextStyle;
// Two title lines, the gap and three description lines, so that the columns stay aligned.
const kTextBlockHeight = 2 * 24 + 10 + 3 * 19;

/**
 * 1 January 1800 stands for "no date"; the time of day is not looked at. Such an item shows the
 * date placeholder instead of a year 1800.
 */
function isUndated(date: DateTime): boolean {
  return date.year === 1800 && date.month === 1 && date.day === 1;
}

/**
 * The picture box is 200 high with or without an image, and the text block is fixed at 48 + 10 +
 * 57 = 115, so a short title or a missing picture does not change the card's height.
 */
export function NewsWidget({ imageURL, title, description, date, link }: NewsWidgetProps) {
  const theme = useCivitrelTheme();
  const placeholderColor = theme.isDark ? 0xff666666 : 0xffdddddd;
  // When this is undefined, either because no URL was given or because safeImageUrl returned none,
  // the picture box stays empty.
  const image = imageURL === undefined ? undefined : safeImageUrl(imageURL);
  // An empty link counts as no link, and the card then gets no tap handler at all.
  const hasLink = link !== undefined && link !== '';
  const onTap = hasLink
    ? async () => {
        // The link opens first, within the tap itself, because browsers may block a window opened
        // after an asynchronous wait. The activity report is not awaited and its failure is
        // swallowed, so logging cannot hold up or spoil the opening.
        openExternalUrl(link);
        void CivitrelFrontEndApi.instance
          .logActivity({ activity: `news-click (${title ?? ''})` })
          .catch(() => undefined);
      }
    : undefined;
  // Checking for undefined first keeps isUndated from reading a missing date, and lets the
  // compiler treat date as present where the markup formats it.
  const dated = date !== undefined && !isUndated(date);
  return (
    <div data-news-item={title === undefined ? 'placeholder' : 'item'} style={{ width: '100%' }}>
      <CivitrelCard data={new CivitrelCardData({ margin: EdgeInsets.zero, padding: EdgeInsets.zero, onTap })}>
        <div style={{ height: 200, width: '100%' }}>
          {image !== undefined && (
            <img
              alt=""
              src={image}
              style={{ width: '100%', height: 200, objectFit: 'cover', display: 'block' }}
            />
          )}
        </div>
        <div style={{ padding: 20 }}>
          {dated ? (
            <div style={{ fontSize: 14, opacity: 0.5 }}>{DateTimeFormatter.toDateString(date)}</div>
          ) : (
            <PlaceholderText
              color={placeholderColor}
              lines={1}
              style={{ fontSize: 14 } as CivitrelTextStyle}
              text={DateTimeFormatter.toDateString(DateTime.now())}
            />
          )}
          <div style={{ height: 15 }} />
          <div style={{ height: kTextBlockHeight, overflow: 'hidden' }}>
            {title !== undefined && title !== '' ? (
              <FitText
                text={title}
                style={kTitleStyle}
                maxLines={2}
                fit={TextFit.proportional}
                minimumScale={0.6}
              />
            ) : (
              <PlaceholderText color={placeholderColor} lines={2} style={kTitleStyle} />
            )}
            <div style={{ height: 10 }} />
            {description !== undefined && description !== '' ? (
              <div
                style={{
                  fontSize: 16,
                  opacity: 0.5,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {description}
              </div>
            ) : (
              <PlaceholderText color={placeholderColor} lines={3} style={kDescriptionStyle} />
            )}
          </div>
          <div style={{ height: 20 }} />
          {title !== undefined && description !== undefined ? (
            <div style={{ fontSize: 16, color: colorToCss(theme.secondaryColor) }}>{kReadMoreText}</div>
          ) : (
            <PlaceholderText
              color={placeholderColor}
              lines={1}
              style={kDescriptionStyle}
              text={kReadMoreText}
            />
          )}
        </div>
      </CivitrelCard>
    </div>
  );
}

/**
 * A field the news object lacks arrives as undefined and so becomes a placeholder for that part
 * alone. The link comes from the field named url.
 */
export function ActualNewsWidget({ news }: { news: News }) {
  return (
    <NewsWidget
      imageURL={news.imageURL}
      title={news.getField<string>('title')}
      description={news.getField<string>('description')}
      date={news.date}
      link={news.getField<string>('url')}
    />
  );
}
