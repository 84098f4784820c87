import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DataObject } from '../../Data/DataObject/DataObject';
import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Alignment } from '../Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TouchTarget, TouchTargetPosition } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator } from '../Text/TextCalculator';
import type { ViewContext } from '../ViewContext';
import { FocusNode } from './FocusNode';
import { SimpleTextField } from './SimpleTextField';
import { SimpleTextFieldType } from './SimpleTextFieldType';
import { kStateNames } from './StateNames';

/** The record field the view shows and writes. */
const kStateField = 'state';
/** Dialogs this wide or narrower show the codes without their glyphs. */
const kCompactWidth = 600;
const kSelectorsMaxWidth = 800;
/** A state glyph and the space after it. */
const kGlyphRoom = 37;

export interface SelectStateFieldProps {
  /** The record whose "state" field is shown and written. */
  readonly dataObject: DataObject;
  /** Always "state". */
  readonly fieldName?: typeof kStateField;
  /** Takes the focus once the dialog has closed. */
  readonly nextFocus?: FocusNode;
  readonly isRequired?: boolean;
  /** Runs when the field gains the focus. */
  readonly onFocus?: () => void;
}

/** What the field keeps across openings of its dialog. */
interface SelectStateState {
  readonly _focusNodes: Map<string, FocusNode>;
  _codeWidth: number | undefined;
}

function stateOf(record: DataObject): string {
  const value = record.getField(kStateField);
  return typeof value === 'string' ? value : '';
}

function focusNodeFor(state: SelectStateState, code: string): FocusNode {
  let node = state._focusNodes.get(code);
  if (node === undefined) {
    node = new FocusNode();
    state._focusNodes.set(code, node);
  }
  return node;
}

/**
 * Typing a letter in the dialog moves the focus to the next state whose code starts with it,
 * from the last back to the first; true when the key was used.
 */
function _onKey(state: SelectStateState, event: KeyboardEvent): boolean {
  const key = event.key;
  if (key.length !== 1) return false;
  const lower = key.toLowerCase();
  if (lower < 'a' || lower > 'z') return false;
  const letter = key.toUpperCase();
  const candidates = [...kStateNames.keys()].filter((code) => code.startsWith(letter));
  if (candidates.length === 0) return true;
  const focused = candidates.findIndex((code) => state._focusNodes.get(code)?.hasFocus === true);
  const next = focused < 0 ? candidates[0]! : candidates[(focused + 1) % candidates.length]!;
  focusNodeFor(state, next).requestFocus();
  return true;
}

interface StateSelectorProps {
  readonly code: string;
  readonly dialog: CivitrelDialog<string>;
  readonly selected: boolean;
  readonly codeWidth: number;
  readonly focusNode: FocusNode;
  readonly compact: boolean;
  readonly backgroundColor: number;
}

/** One state of the dialog; a tap closes the dialog with its code. */
function StateSelector({
  code,
  dialog,
  selected,
  codeWidth,
  focusNode,
  compact,
  backgroundColor,
}: StateSelectorProps) {
  const theme = useCivitrelTheme();
  const background = selected ? theme.primaryColor : backgroundColor;
  const foreground = foregroundOnColor(background);
  const label = (
    <FitText
      text={code}
      simpleStyle={SimpleTextStyle.heading6}
      style={{ color: foreground }}
      maxLines={1}
      minimumScale={0.6}
      alignment={compact ? Alignment.center : Alignment.centerLeft}
      boxStyle={{ width: codeWidth, flex: 'none' }}
    />
  );
  return (
    <TouchTarget
      position={TouchTargetPosition.above}
      radius={0}
      focusNode={focusNode.ref}
      canRequestFocus
      autofocus={selected}
      onTap={() => dialog.close(code)}
      aria-label={kStateNames.get(code)}
    >
      <div
        data-state-selector={code}
        data-selected={selected ? '' : undefined}
        style={{
          backgroundColor: colorToCss(background),
          padding: '15px 5px',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: compact ? 'center' : 'flex-start',
          width: compact ? codeWidth : codeWidth + kGlyphRoom,
          boxSizing: 'content-box',
        }}
      >
        {!compact && (
          <>
            {CivitrelIcons.icon(CivitrelIcons.stateIconID(code), { color: foreground })}
            <div style={{ width: 5, flex: 'none' }} />
          </>
        )}
        {label}
      </div>
    </TouchTarget>
  );
}

/** The dialog's buttons, laid out against the room the dialog offers. */
function StateSelectors({
  state,
  dataObject,
  dialog,
}: {
  state: SelectStateState;
  dataObject: DataObject;
  dialog: CivitrelDialog<string>;
}) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const [codeWidth, setCodeWidth] = useState(state._codeWidth);

  // Measured once, at the first opening; later openings reuse it.
  useLayoutEffect(() => {
    const element = rootRef.current;
    if (state._codeWidth !== undefined || element === null) return;
    state._codeWidth = TextCalculator.calculateWidest({ element, theme }, kStateNames.keys());
    setCodeWidth(state._codeWidth);
  }, [state, theme, rootRef]);

  const compact = (box?.width ?? 0) <= kCompactWidth;
  const current = stateOf(dataObject);
  const backgroundColor = theme.themeData.dialogBackgroundColor;
  const selectors: ReactNode[] = [];
  if (codeWidth !== undefined && box !== undefined) {
    for (const code of kStateNames.keys()) {
      selectors.push(
        <StateSelector
          key={code}
          code={code}
          dialog={dialog}
          selected={current === code}
          codeWidth={codeWidth}
          focusNode={focusNodeFor(state, code)}
          compact={compact}
          backgroundColor={backgroundColor}
        />,
      );
    }
  }
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE }}>
      {probe}
      <div
        data-state-selectors=""
        style={{ maxWidth: kSelectorsMaxWidth, display: 'flex', flexDirection: 'row', flexWrap: 'wrap' }}
      >
        {selectors}
      </div>
    </div>
  );
}

/**
 * The input for a US state: it shows the two-letter code in the record's "state" field and, instead
 * of taking typing, opens a dialog with one button per state when it gains the focus. In the dialog
 * a letter key jumps between the states that start with it.
 */
export function SelectStateField({
  dataObject,
  nextFocus,
  isRequired = false,
  onFocus,
}: SelectStateFieldProps) {
  const [state] = useState<SelectStateState>(() => ({ _focusNodes: new Map(), _codeWidth: undefined }));
  const current = useRef({ dataObject, nextFocus });
  current.current = { dataObject, nextFocus };

  useEffect(
    () => () => {
      for (const node of state._focusNodes.values()) node.dispose();
      state._focusNodes.clear();
    },
    [state],
  );

  const _buildDialogContent = (
    _context: ViewContext,
    dialog: CivitrelDialog<string>,
  ): readonly ReactNode[] => [
    <StateSelectors key="states" state={state} dataObject={current.current.dataObject} dialog={dialog} />,
  ];

  const _onDropdown = async (context: ViewContext): Promise<void> => {
    const dialog = new CivitrelDialog<string>({
      icon: <div style={{ padding: 8, display: 'flex' }}>{CivitrelIcons.us()}</div>,
      contentBuilder: _buildDialogContent,
      onKey: (event) => _onKey(state, event),
      autofocus: true,
    });
    const code = await dialog.show(context);
    const { dataObject, nextFocus } = current.current;
    if (code !== undefined) dataObject.setField(kStateField, code);
    nextFocus?.requestFocus();
  };

  return (
    <SimpleTextField
      label="State"
      dataObject={dataObject}
      fieldName={kStateField}
      maxLines={1}
      isRequired={isRequired}
      onFocus={onFocus}
      type={SimpleTextFieldType.dropdown}
      onDropdown={_onDropdown}
    />
  );
}
