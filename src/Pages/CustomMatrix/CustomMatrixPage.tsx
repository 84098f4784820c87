// A tool page that gathers politicians into a selection and places them together on a matrix: the
// search fields and the found politicians, the chosen ones, and their matrix, side by side; on a
// page of one column (a phone) one below the other, the page scrolling.

import { type ReactNode, useEffect, useState } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import { Candidate } from '../../Data/Election/Candidate';
import type { Politician } from '../../Data/Politician/Politician';
import { Representative } from '../../Data/Representative/Representative';
import { User } from '../../Data/User/User';
import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { useDynamicData } from '../../Widgets/DynamicData/useDynamicData';
import { GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { SelectStateField } from '../../Widgets/Input/SelectStateField';
import { SimpleTextField } from '../../Widgets/Input/SimpleTextField';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { ListWidget } from '../../Widgets/List/ListWidget';
import { MatrixWidget } from '../../Widgets/Matrix/MatrixWidget';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { RepresentativeWidget } from '../../Widgets/Representative/RepresentativeWidget';
import { CandidateListElement } from '../Candidates/CandidateListElement';
import { CustomMatrixState } from './CustomMatrixState';

/** The rating source of the official rows on this page. */
const kRowSource = 'matrix';
const kColumnGap = 20;

function PoliticianRow({ politician, contact }: { politician: Politician; contact: Contact | undefined }) {
  if (contact === undefined) return null;
  if (politician instanceof Representative)
    return RepresentativeWidget.buildListItem(politician, contact, kRowSource);
  if (politician instanceof Candidate) {
    return CandidateListElement.buildListItem(politician, contact, undefined, (context) =>
      UserAppRouteGenerator.current.gotoCandidateDetail(context, politician, contact, undefined),
    );
  }
  return null;
}

function ButtonLabel({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    // Clipped on a narrow page rather than running into the next button.
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maxWidth: '100%',
      }}
    >
      {icon}
      {text}
    </span>
  );
}

/** A minus sign drawn as a rounded bar, the counterpart of the add glyph. */
function MinusIcon({ color }: { color: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
      }}
    >
      <span style={{ width: 14, height: 3, borderRadius: 2, backgroundColor: colorToCss(color) }} />
    </span>
  );
}

const kColumn = {
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * On one column a list is as high as its rows, up to a few of them and never taller than the page
 * (it scrolls beyond), and the page scrolls on; a list with no rows takes no room, so that the
 * matrix follows the buttons.
 */
const kStackedListHeight = 320;
/** About the height of an official's or a candidate's row. */
const kStackedRowHeight = 72;

/**
 * The three parts' boxes: equal columns side by side that fill the page, or full-width parts one
 * below the other, as tall as they are, which the page's own scroll area scrolls.
 */
function partStyles(stacked: boolean, areaHeight: number) {
  if (!stacked)
    return {
      page: { display: 'flex', height: '100%' },
      search: kColumn,
      list: (_rows: number) => kColumn,
      matrix: kColumn,
    } as const;
  const part = { display: 'flex', flexDirection: 'column', flex: 'none' } as const;
  return {
    page: { display: 'flex', flexDirection: 'column' },
    search: part,
    list: (rows: number) =>
      rows === 0
        ? { display: 'none' }
        : { ...part, height: Math.min(kStackedListHeight, areaHeight, rows * kStackedRowHeight) },
    matrix: { ...part, width: '100%', aspectRatio: '1' },
  } as const;
}

/**
 * The page's state, made when the page is shown and disposed when it goes. Made in the effect, not
 * at the first render: a render that is shown twice (the development build does so) must not be
 * left holding sources its first showing disposed.
 */
function usePageState(): CustomMatrixState | undefined {
  const [state, setState] = useState<CustomMatrixState>();
  useEffect(() => {
    const created = new CustomMatrixState();
    setState(created);
    return () => created.dispose();
  }, []);
  return state;
}

export function CustomMatrixPageBody() {
  const theme = useCivitrelTheme();
  const { pagePadding, verticalSpacing, columns, height } = useDynamicAreaData();
  const styles = partStyles(columns === 1, height);
  const state = usePageState();
  const found = useDynamicData(state?.possiblePoliticians).data?.length ?? 0;
  const chosen = useDynamicData(state?.selectedPoliticians).data?.length ?? 0;
  const contact = User.currentUser?.contact;
  const onButton = theme.themeData.elevatedButtonStyle.foregroundColor;
  const row = (politician: Politician) => <PoliticianRow politician={politician} contact={contact} />;
  if (state === undefined) return null;

  return (
    <div
      data-custom-matrix=""
      style={{
        boxSizing: 'border-box',
        padding: `${verticalSpacing}px ${pagePadding}px`,
        ...styles.page,
        gap: kColumnGap,
      }}
    >
      <div data-custom-matrix-search="" style={{ ...styles.search, gap: 10 }}>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <SimpleTextField label="First name" dataObject={state.criteria} fieldName="firstName" />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <SimpleTextField label="Last name" dataObject={state.criteria} fieldName="lastName" />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <SelectStateField dataObject={state.criteria} />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <SimpleTextField label="Chamber" dataObject={state.criteria} fieldName="chamber" />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CivitrelButton
              expand
              child={
                <ButtonLabel icon={<MaterialIcon name="search" size={20} color={onButton} />} text="FIND" />
              }
              onPressed={() => state.find(User.currentUser?.contact)}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CivitrelButton
              expand
              child={
                <ButtonLabel
                  icon={<CivitrelGlyphIcon codePoint={GlyphID.add} size={20} color={onButton} />}
                  text="ADD"
                />
              }
              onPressed={() => state.add()}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CivitrelButton
              expand
              child={<ButtonLabel icon={<MinusIcon color={onButton} />} text="DEL" />}
              onPressed={() => state.clear()}
            />
          </div>
        </div>
        <div
          data-custom-matrix-found=""
          style={columns === 1 ? styles.list(found) : { flex: '1 1 auto', minHeight: 0 }}
        >
          <ListWidget<Politician> source={state.possiblePoliticians} itemBuilder={row} />
        </div>
      </div>
      <div data-custom-matrix-selected="" style={styles.list(chosen)}>
        <ListWidget<Politician> source={state.selectedPoliticians} itemBuilder={row} />
      </div>
      <div data-custom-matrix-matrix="" style={styles.matrix}>
        <MatrixWidget controller={state.matrixController} showIntroVideo autoplayIntroVideo />
      </div>
    </div>
  );
}

export function CustomMatrixPage() {
  return (
    <DynamicArea>
      <CustomMatrixPageBody />
    </DynamicArea>
  );
}

CustomMatrixPage.create = () => <CustomMatrixPage />;
