// One official's row in the officials list (and the custom matrix page): the photo along the left
// edge, the name, the office with a matrix marker, how often the user's bill votes agree, and the
// glyph of the office's level. The badge stays while the user owes the official a rating.

import { AppClock } from '../../Data/Clock/AppClock';
import type { Contact } from '../../Data/Contact/Contact';
import type { Representative } from '../../Data/Representative/Representative';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { PartyStringExtension } from '../../Utility/Party';
import { AvatarDecoration } from '../Avatar/AvatarDecoration';
import { AvatarPhoto } from '../Avatar/AvatarPhoto';
import { AvatarShape } from '../Avatar/AvatarShape';
import { EdgeInsets } from '../Container/EdgeInsets';
import { DebugWidget } from '../Debug/DebugWidget';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { ListCard } from '../List/ListCard';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { useScopedViewContextFactory } from '../Scope/VisualizationScope';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { representativeActionCount, representativeLevelGlyph } from './representativeModel';

/**
 * The photo is absolutely positioned and takes no room in the row's flow, so the text keeps clear
 * of it only through its own left padding. The inset must stay larger than this strip: 55 against
 * 50 leaves a gap of 5 px.
 */
const kPhotoStrip = 50;
const kTextInset = 55;
/**
 * The circle around the glyph is 8 px larger, 56 px with its border counted in. In a row of the
 * minimum height, 66 px, that leaves 5 px above and below it.
 */
const kLevelGlyphSize = 48;
/** Room between the office and the vote overlap beside it. */
const kOverlapGap = 10;

/**
 * Only `official` affects what the row draws. `contact` and `ratingSource` are handed on unchanged
 * to the detail navigation when the row is tapped.
 */
export interface RepresentativeWidgetProps {
  readonly official: Representative;
  readonly contact: Contact;
  /** Where a rating made from the opened official's page comes from. */
  readonly ratingSource: string;
}

/**
 * Draws the agreement percentage above the number of bills it rests on. Its `flex: 'none'` keeps
 * its natural width, so a narrow row takes the space from the name and office instead.
 */
function OverlapColumn({ official }: { official: Representative }) {
  // The style hook has to run before the early return below; React needs the same hooks in the
  // same order on each render, even when an official gains or loses an overlap.
  const caption = useSimpleTextStyle(SimpleTextStyle.caption);
  const overlap = official.overlap;
  // Tests for undefined and not for a falsy value, so an overlap of 0 is still shown as "0%".
  if (overlap === undefined) return null;
  // Either list may be absent and then counts as 0. With 3 agreeing and 2 differing bills the
  // caption reads "5 votes"; with 1 agreeing bill and no differing list it reads "1 vote".
  const compared = (official.agreeingBills?.length ?? 0) + (official.differingBills?.length ?? 0);
  return (
    <div
      data-representative-overlap=""
      style={{
        flex: 'none',
        marginLeft: kOverlapGap,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <span style={{ ...textStyleToCss(caption), fontWeight: 900 }}>{`${overlap}%`}</span>
      <span style={textStyleToCss(caption)}>{`${compared} ${compared < 2 ? 'vote' : 'votes'}`}</span>
    </div>
  );
}

/**
 * The glyph id comes from the office priority through `representativeLevelGlyph`. The same id is
 * written to the data attribute in hexadecimal, which lets a page query tell the level without
 * looking at the drawn icon.
 */
function LevelGlyph({ official }: { official: Representative }) {
  const theme = useCivitrelTheme();
  // One theme colour serves both the ring and the glyph. The ring needs it as a CSS string, while
  // the icon builder takes the number itself.
  const green = theme.greenColor;
  // With `border-box` the 1 px ring lies inside the 56 px, which leaves 54 px for the 48 px glyph,
  // or 3 px on each side. The backgrounds are numbers with alpha in the top byte, both fully
  // opaque.
  return (
    <div
      data-representative-level={representativeLevelGlyph(official).toString(16)}
      style={{
        flex: 'none',
        width: kLevelGlyphSize + 8,
        height: kLevelGlyphSize + 8,
        borderRadius: '50%',
        border: `1px solid ${colorToCss(green)}`,
        background: colorToCss(theme.isDark ? 0xff444444 : 0xffffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {CivitrelIcons.icon(representativeLevelGlyph(official), { size: kLevelGlyphSize, color: green })}
    </div>
  );
}

/**
 * Composes the row inside a `ListCard`, which gets the badge count, the tap handler and the
 * content as callbacks. The row holds no state of its own; what it shows is read from the record
 * when those callbacks run.
 */
export function RepresentativeWidget({ official, contact, ratingSource }: RepresentativeWidgetProps) {
  const theme = useCivitrelTheme();
  // The tap's context carries the list-and-detail scope, so the official opens in its panel.
  const scoped = useScopedViewContextFactory();
  // `party` is a list holding one entry here, also for a record without a party, because the
  // fallback still gives `toParty` a string to convert.
  const decoration = new AvatarDecoration(AvatarShape.square, {
    border: false,
    party: [PartyStringExtension.toParty(official.getField<string>('party') ?? '')],
  });
  // The flex row sets the height, and the photo strip, pinned to top and bottom, stretches along
  // with it. `minWidth: 0` on the text column lets it become narrower than its text, so that
  // `FitText` can scale a long name down, to 0.6 at the least, before the overlap and the glyph
  // are pushed out. `actionCount` reads the UTC date at each call, so the badge does not depend on
  // the day the row was first rendered.
  return (
    <ListCard
      record={official}
      padding={EdgeInsets.zero}
      actionCount={() => representativeActionCount(official, AppClock.instance.todayUTC)}
      onTap={(context) =>
        RouteGenerator.instance.gotoRepresentativeDetail(
          scoped(context.element),
          official,
          contact,
          ratingSource,
        )
      }
      builder={() => (
        <div
          data-representative-row={official.logicalID.toString()}
          style={{ position: 'relative', width: '100%', minHeight: 66 }}
        >
          <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: kPhotoStrip }}>
            <AvatarPhoto
              decoration={decoration}
              size={{ width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY }}
              politician={official}
            />
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              paddingLeft: kTextInset,
              paddingRight: 10,
              minHeight: 66,
            }}
          >
            <div
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                padding: '5px 0',
              }}
            >
              <div data-representative-name="">
                <FitText
                  text={official.name}
                  maxLines={1}
                  simpleStyle={SimpleTextStyle.subheadingNormal}
                  style={{ fontWeight: 900 }}
                  fit={TextFit.horizontal}
                  minimumScale={0.6}
                />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                {official.getField('position') !== undefined && (
                  <div
                    data-representative-matrix=""
                    style={{ flex: 'none', marginRight: 5, display: 'flex' }}
                  >
                    {CivitrelIcons.matrixV2(20, { color: theme.textColor })}
                  </div>
                )}
                <div data-representative-position="" style={{ flex: '1 1 auto', minWidth: 0 }}>
                  <FitText
                    text={official.currentPosition}
                    maxLines={1}
                    simpleStyle={SimpleTextStyle.caption}
                    fit={TextFit.horizontal}
                    minimumScale={0.6}
                  />
                </div>
              </div>
              <DebugWidget>
                <FitText
                  text={official.logicalID.sources()}
                  maxLines={1}
                  simpleStyle={SimpleTextStyle.debug}
                  fit={TextFit.none}
                />
              </DebugWidget>
            </div>
            <OverlapColumn official={official} />
            <div style={{ width: 10, flex: 'none' }} />
            <LevelGlyph official={official} />
          </div>
        </div>
      )}
    />
  );
}

/** The standard row for list builders. */
RepresentativeWidget.buildListItem = (official: Representative, contact: Contact, ratingSource: string) => (
  <RepresentativeWidget
    key={official.logicalID.toString()}
    official={official}
    contact={contact}
    ratingSource={ratingSource}
  />
);
