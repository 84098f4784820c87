// The policy priorities: every policy area with its sub-categories, and beside each three circles
// of growing size for minimal, medium and maximum importance. Changes go to the backend in one
// batch, five seconds after the last one, or at once when the editor closes.

import { useEffect, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { SubCategoryImportance } from '../../Data/Questions/SubCategoryImportance';
import type { SuperCategory } from '../../Data/Questions/SuperCategory';
import { User } from '../../Data/User/User';
import { UserHelper } from '../../Session/UserHelper';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { VerticalSpacer } from '../../Widgets/Layout/VerticalSpacer';
import { ListCard } from '../../Widgets/List/ListCard';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import {
  type ImportanceType,
  importanceValue,
  kImportanceDiameters,
  kImportanceTypes,
} from './ImportanceType';
import { entriesOf, setImportance, sortedSuperCategories } from './importanceEntries';

/**
 * Side of the square around each circle. It equals the largest diameter, 48 for maximum, so that
 * circle fills it and the smaller ones are centred inside the same tap area.
 */
const kTapArea = 48;

/**
 * Holds no selection of its own: the row passes in whether the circle is filled and reacts to the
 * tap. The inner dot is rendered in both states and only its opacity changes, which lets the
 * transition fade it in as well as out.
 */
export function ImportanceWidget({
  type,
  selected,
  onTap,
}: {
  type: ImportanceType;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useCivitrelTheme();
  // The ring's outer size, border included because of the border-box sizing. The dot is 8 smaller,
  // so 18, 33 and 48 give dots of 10, 25 and 40, leaving 4 pixels on each side for border and gap.
  const diameter = kImportanceDiameters[type];
  const accent = colorToCss(theme.primaryColor);
  return (
    <div style={{ padding: 5, flex: 'none' }}>
      <TouchTarget aria-label={type} radius={kTapArea / 2} onTap={onTap}>
        <div
          data-importance={type}
          data-selected={selected}
          style={{
            width: kTapArea,
            height: kTapArea,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: diameter,
              height: diameter,
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: `${Math.max(1, theme.borderSide().width)}px solid ${accent}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              style={{
                width: diameter - 8,
                height: diameter - 8,
                borderRadius: '50%',
                backgroundColor: accent,
                opacity: selected ? 1 : 0,
                transition: 'opacity 350ms ease-in-out',
              }}
            />
          </div>
        </div>
      </TouchTarget>
    </div>
  );
}

/**
 * One row: the name, which gives way when space is short, and three circles of fixed width. The
 * entry object is the real store that a tap changes; the component's state is only a copy of its
 * number.
 */
export function EditSubCategoryImportance({
  categoryImportance,
  name,
}: {
  /**
   * Changed in place through setImportance, so the row must be given the entry itself and not a
   * copy, or the change would miss the user's data.
   */
  categoryImportance: SubCategoryImportance;
  name: string;
}) {
  // The state exists because changing the entry's field does not make React render. It is read
  // from the entry on the first render only, so a later change made elsewhere does not show. A
  // value that equals none of 1, 2 and 3 leaves all the circles empty.
  const [importance, setShown] = useState(categoryImportance.importance);
  return (
    <div data-importance-row={name} style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <FitText
          text={name}
          maxLines={1}
          fit={TextFit.horizontal}
          minimumScale={0.6}
          overflow="ellipsis"
          style={{ fontWeight: 300 }}
        />
      </div>
      {kImportanceTypes.map((type) => (
        <ImportanceWidget
          key={type}
          type={type}
          selected={importance === importanceValue(type)}
          onTap={() => {
            // The entry is updated first and the shown number is then read back from it, so the
            // circles follow what the entry holds. When setImportance returns false the row stays
            // as it is. A tap on maximum passes 2 + 1 = 3.
            if (setImportance(categoryImportance, importanceValue(type)))
              setShown(categoryImportance.importance);
          }}
        />
      ))}
    </div>
  );
}

/**
 * One card for an area, with its name as the heading and a row for each entry. An area without a
 * name gets an empty heading.
 */
export function EditSuperCategoryImportance({
  superCategory,
  importances,
}: {
  superCategory: SuperCategory;
  /**
   * The user's whole list, the same for every area; entriesOf receives it together with the area
   * to get this card's rows.
   */
  importances: readonly SubCategoryImportance[];
}) {
  // Worked out on the first render and then kept, so repeated calls of the builder reuse the same
  // entry objects and the rows go on changing the ones they started with. Later changes to the
  // props have no effect on a mounted card.
  const [entries] = useState(() => entriesOf(superCategory, importances, DataCache.instance.questionData));
  return (
    <ListCard
      maxWidth={600}
      padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 5 })}
      builder={() => (
        <div data-importance-area={superCategory.name ?? ''}>
          <FitText
            text={superCategory.name ?? ''}
            maxLines={1}
            fit={TextFit.horizontal}
            minimumScale={0.6}
            overflow="ellipsis"
            simpleStyle={SimpleTextStyle.heading6}
          />
          {entries.map(({ entry, name }) => (
            <EditSubCategoryImportance key={entry.categoryID} categoryImportance={entry} name={name} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Takes one snapshot of the user's list and the areas when it mounts, and hands it down to the
 * cards. The empty dependency list of the effect makes its cleanup run on unmounting, not after
 * every render.
 */
export function EditCategoryImportances() {
  // Read once: the user's list aligned with the known sub-categories, and the areas in order.
  const [state] = useState(() => {
    // The user's list is updated before it is read below, so the cards get the aligned version.
    // Without a user the update is skipped and the cards receive an empty list.
    const user = User.currentUser;
    user?.updateQuestionCategoryImportances();
    return {
      importances: user?.questionCategoryImportance ?? [],
      superCategories: sortedSuperCategories(DataCache.instance.questionData),
    };
  });
  // Closing sends a pending change at once.
  useEffect(() => () => UserHelper.instance.sendUpdatedCategoryImportancesToBackend(), []);
  // Each area is keyed by its id, which keeps the entries held inside a card with the area they
  // belong to.
  return (
    <ScrollableContainer>
      <div
        data-policy-priorities=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <VerticalSpacer />
        {state.superCategories.map((area) => (
          <div key={area.id} style={{ width: '100%', maxWidth: 600 }}>
            <EditSuperCategoryImportance superCategory={area} importances={state.importances} />
          </div>
        ))}
      </div>
    </ScrollableContainer>
  );
}

export function PolicyPrioritiesPage() {
  return (
    <DynamicArea fullScreen={false}>
      <EditCategoryImportances />
    </DynamicArea>
  );
}

// Takes no route arguments, so nothing passed with the route changes how the page is shown.
PolicyPrioritiesPage.create = () => <PolicyPrioritiesPage />;
