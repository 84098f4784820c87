// The "Company news" card: the three newest items of the product's news, placeholders for missing ones.

import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useChannel } from '../../Widgets/DynamicData/useChannel';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { openExternalUrl } from '../../Widgets/Text/linkSafety';
import { companyNewsUrl } from './homeSettings';
import { ActualNewsWidget, NewsWidget } from './NewsWidget';

/**
 * `columns` changes the grid only, not the number of items: there are three slots in any case, so
 * with 2 columns the third one wraps to a second row.
 */
export function CompanyNews({ columns = 3 }: { columns?: number }) {
  const theme = useCivitrelTheme();
  // The news below is read straight from the cache, which by itself causes no new render;
  // listening to the channel is what brings the card up to date when news arrives.
  useChannel(DataListeners.instance.news);
  const news = DataCache.instance.newsData.news;
  // An empty address leaves out the link but keeps the heading.
  const viewAll = companyNewsUrl();
  return (
    <div data-company-news>
      <CivitrelCard data={new CivitrelCardData({ margin: EdgeInsets.zero, padding: EdgeInsets.all(20) })}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: 20, fontWeight: 600 }}>Company news</span>
          {viewAll !== '' && (
            <TouchTarget onTap={() => openExternalUrl(viewAll)}>
              <span style={{ fontSize: 14, color: colorToCss(theme.secondaryColor) }}>VIEW ALL</span>
            </TouchTarget>
          )}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 20 }}>
          {[0, 1, 2].map((index) => {
            // Past the end of the list the item is undefined and the slot gets a placeholder: with
            // one item, slots 1 and 2 are placeholders. The items are taken in the list's own
            // order, without sorting here.
            const item = news[index];
            return item === undefined ? (
              <NewsWidget key={`placeholder-${index}`} />
            ) : (
              <ActualNewsWidget key={item.id ?? index} news={item} />
            );
          })}
        </div>
      </CivitrelCard>
    </div>
  );
}
