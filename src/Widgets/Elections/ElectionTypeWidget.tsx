// The round icon of a race: the glyph of its level (federal, state, local, district) on the card
// colour, with a warning for a subdistrict race and the label "SPECIAL" for a special election.

import type { Election } from '../../Data/Election/Election';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TouchTarget } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { RebuildOnRankingChanged } from './RebuildOnRankingChanged';

export const kElectionTypeColor = 0xff3bb9ac;
/** The glyph of an icon without a race (a ballot measure, or no election at all). */
export const kNoElectionGlyph = 0xe91a;
const kWarningColor = 0xfffdd835;
export const kSubdistrictWarning =
  'This is a subdistrict of one of your districts, you can likely only vote in one of these races.';
export const kSpecialLabel = 'SPECIAL';

export interface ElectionTypeWidgetProps {
  /** Without a race a neutral glyph is shown. */
  readonly election?: Election;
  /** Diameter in logical pixels. */
  readonly size: number;
  /** Fill of the circle; the theme's card colour by default. */
  readonly backgroundColor?: number;
}

function ElectionTypeIcon({ election, size, backgroundColor }: ElectionTypeWidgetProps) {
  const theme = useCivitrelTheme();
  const glyph =
    election === undefined
      ? kNoElectionGlyph
      : CivitrelIcons.electionLevelID(election.date, election.priority, election.state);
  const icon = CivitrelIcons.icon(glyph, {
    size,
    color: kElectionTypeColor,
    container: true,
    backgroundColor: backgroundColor ?? theme.cardColor,
    border: theme.border({ color: kElectionTypeColor }),
  });
  if (election === undefined || (!election.subdistrictWarning && !election.isSpecial)) {
    return <div data-election-type="">{icon}</div>;
  }
  return (
    <div data-election-type="" style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      {icon}
      {election.subdistrictWarning && (
        <TouchTarget
          aria-label="Subdistrict warning"
          style={{ position: 'absolute', left: 0, bottom: 0 }}
          onTap={(context) =>
            CivitrelTooltip.show(context, <FormattedTextWidget text={kSubdistrictWarning} />)
          }
        >
          <div data-subdistrict-warning="" style={{ padding: '10px 10px 10px 0', display: 'flex' }}>
            <MaterialIcon name="warning" size={24} color={kWarningColor} />
          </div>
        </TouchTarget>
      )}
      {election.isSpecial && (
        <div
          data-special-election=""
          style={{ position: 'absolute', left: 0, right: 0, bottom: 15, pointerEvents: 'none' }}
        >
          <FitText
            text={kSpecialLabel}
            maxLines={1}
            simpleStyle="caption"
            style={{ fontSize: 8 }}
            alignment="center"
            boxStyle={{ width: '100%' }}
          />
        </div>
      )}
    </div>
  );
}

/** Rebuilt whenever a ranking of its race is announced, like every view that shows ranking state. */
export function ElectionTypeWidget(props: ElectionTypeWidgetProps) {
  const { election } = props;
  if (election === undefined) return <ElectionTypeIcon {...props} />;
  return <RebuildOnRankingChanged election={election} builder={() => <ElectionTypeIcon {...props} />} />;
}
