/*
 * An e-mail input with a drop-down of completed addresses, bound to one field of an account
 * record. Typed text goes into the text controller and on to the record, and a change made
 * elsewhere comes back through a listener into the controller and then the input. Suggestions are
 * recomputed from the text, so only the highlighted index is kept as state. The input handles all
 * keys and keeps the focus, while the list draws rows and reports taps. Taking a suggestion shows
 * it, stores it and then moves the focus from a timer that unmounting cancels.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { DataObjectListener } from '../../Data/DataObject/DataObjectListener';
import { mergeTextStyles, textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { foregroundOnColor, THEME_BORDER_COLOR } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { EdgeInsets } from '../Container/EdgeInsets';
import { ScrollableContainer } from '../Container/ScrollableContainer';
import { ScrollController } from '../Container/ScrollController';
import { DataObjectWidget } from '../DataObject/DataObjectWidget';
import { autocompleteFor } from '../Input/AutofillHints';
import type { FocusNode } from '../Input/FocusNode';
import { TextFieldController } from '../Input/TextFieldController';
import { TouchTarget, TouchTargetPosition } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator } from '../Text/TextCalculator';
import { TextFit } from '../Text/TextFit';
import { createViewContext } from '../ViewContext';
import {
  autoComplete,
  clampOptionIndex,
  nextOptionIndex,
  previousOptionIndex,
  selectedRowScrollTarget,
} from './EmailSuggestions';
import { ValidationMessage } from './ValidationMessage';

export interface EmailAddressWidgetProps {
  /** The record edited. */
  readonly accountInfo: AccountInfo;
  /** The field edited; always "email". */
  readonly fieldName?: 'email';
  /** Gets the focus after a suggestion is taken, after Enter and after Tab. */
  readonly nextFocus: FocusNode;
  /** Take the focus when first shown. */
  readonly autofocus?: boolean;
  /** Autofill hint keys; ["email"] when absent. */
  readonly autofillHints?: readonly string[];
}

export const kEmailLabel = 'Email';
export const kValidEmailText = 'Valid email address';
export const kInvalidEmailText = 'Please enter a valid email address';
/**
 * Used twice: as the margin around the field and, negated, to widen the list back to the outer
 * edges.
 */
const kMargin = 5;
/**
 * The list is as tall as its rows up to this limit. With rows of 30, two suggestions give 60,
 * while twelve would need 360 and are cut to 100 and scrolled.
 */
const kListMaxHeight = 100;
/**
 * Shared by the input's padding and the label's resting position, so the label lies exactly where
 * the typed text will appear.
 */
const kLinePadding = 8;

/**
 * The input's aria-activedescendant and the row's id are both built here. They must match for a
 * screen reader to find the highlighted row.
 */
function optionId(fieldId: string, index: number): string {
  return `${fieldId}-option-${index}`;
}

/**
 * A missing or non-string value becomes an empty text, so the controller and the input always work
 * with a string.
 */
function fieldText(record: AccountInfo, field: string): string {
  const value = record.getField(field);
  return typeof value === 'string' ? value : '';
}

/**
 * The e-mail input of the account forms. It edits the record's "email" field, completes the domain
 * from the common mail providers as the user types (Up and Down walk the suggestions, Enter and Tab
 * take the highlighted one and move on to `nextFocus`), and shows whether the address is valid.
 */
export function EmailAddressWidget({
  accountInfo,
  fieldName = 'email',
  nextFocus,
  autofocus = true,
  autofillHints,
}: EmailAddressWidgetProps) {
  const theme = useCivitrelTheme();
  const id = useId();
  // The record is read here only for the starting text; later changes arrive through the listener
  // below.
  const [textController] = useState(() => new TextFieldController(fieldText(accountInfo, fieldName)));
  const [scrollController] = useState(() => new ScrollController());
  // Refers to the suggestions of the current text, so a text change from typing has to bring it
  // back into range.
  const [currentOptionIndex, setCurrentOptionIndex] = useState(0);
  const [focused, setFocused] = useState(false);
  const [, setRevision] = useState(0);
  const inputRef = useRef<HTMLInputElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  // Undefined until the first list is due. The list is not rendered before the height is known.
  const [lineHeight, setLineHeight] = useState<number>();
  const pendingFocus = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Kept stable between renders, because useSyncExternalStore subscribes again whenever it gets a
  // different function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      textController.addListener(onChange);
      return () => textController.removeListener(onChange);
    },
    [textController],
  );
  const text = useSyncExternalStore(subscribe, () => textController.text);

  // The input holds what the user types; a text set from the program is brought into it.
  useLayoutEffect(() => {
    const input = inputRef.current;
    // The input is uncontrolled, and assigning its value can move the caret. While the user types,
    // both texts are already equal and the assignment is skipped, so editing in the middle of the
    // address works.
    if (input && input.value !== text) input.value = text;
  }, [text]);
  const options = autoComplete(text);
  // Losing the focus hides the list without touching the text.
  const listShown = focused && options.length > 0;

  // The record's "email" field, changed from elsewhere, replaces the text.
  useEffect(() => {
    const listener = new DataObjectListener(
      () => {
        const value = fieldText(accountInfo, fieldName);
        // The field's own writes to the record come back here too. The comparison lets them pass
        // without setting the same text again.
        if (value !== textController.text) textController.text = value;
        // The number itself is not used; setting it forces a render. Validity is read from the
        // record, so the label colour must be worked out again even when the text did not change.
        setRevision((revision) => revision + 1);
      },
      accountInfo,
      fieldName,
    );
    return () => listener.dispose();
  }, [accountInfo, fieldName, textController]);

  useEffect(
    () => () => {
      // A focus change still waiting would otherwise fire after the form has gone. The controllers
      // belong to this component, so it disposes of them as well.
      clearTimeout(pendingFocus.current);
      scrollController.dispose();
      textController.dispose();
    },
    [scrollController, textController],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus is taken only when first shown
  useEffect(() => {
    if (autofocus) inputRef.current?.focus();
  }, []);

  // One suggestion row: the height of "A" in the body role, and 10.
  useLayoutEffect(() => {
    // This effect has no dependency list and runs after each render, so the early return is what
    // stops it from measuring again and looping through setLineHeight. As a layout effect it sets
    // the height before the browser paints, so the list does not appear a frame late.
    const root = rootRef.current;
    if (!root || !listShown || lineHeight !== undefined) return;
    const { height } = TextCalculator.calculate(createViewContext(root, theme), 'A', {
      simpleStyle: SimpleTextStyle.body,
    });
    setLineHeight(height + 10);
  });

  const store = (value: string) => accountInfo.setField(fieldName, value);

  // The zero delay lets the current key or tap event finish before the focus moves. Clearing the
  // previous timer leaves at most one request waiting.
  const focusNextSoon = () => {
    clearTimeout(pendingFocus.current);
    pendingFocus.current = setTimeout(() => nextFocus.requestFocus(), 0);
  };

  // Changes only the controller; the layout effect above then copies the text into the input.
  const show = (value: string) => {
    textController.text = value;
  };

  // Used for taps. Enter and Tab do the same steps in onKeyDown, where the focus moves on even
  // without a suggestion.
  const onSelected = (option: string) => {
    show(option);
    store(option);
    focusNextSoon();
  };

  const ensureSelectedElementVisible = (index: number, count: number) => {
    // There is nothing to scroll while no list is attached to the controller.
    if (!scrollController.hasClients) return;
    const target = selectedRowScrollTarget({
      offset: scrollController.offset,
      maxScrollExtent: scrollController.maxScrollExtent,
      viewportHeight: scrollController.viewportDimension,
      count,
      index,
    });
    // Undefined means that the row is already fully in view. For twelve rows of 30 in a list of
    // 100, going Up from the first row asks for the last one and scrolls to 260, the largest
    // offset.
    if (target !== undefined) {
      void scrollController.animateTo(target, { duration: DEFAULT_ANIMATION_MS, curve: Curves.easeInOut });
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Worked out from the controller's present text instead of the last render's options, so a key
    // pressed right after typing sees the new suggestions.
    const suggestions = autoComplete(textController.text);
    switch (event.key) {
      case 'ArrowUp': {
        // Wraps around: Up at index 0 of three gives 2. With no suggestions the index becomes 0.
        const index = previousOptionIndex(currentOptionIndex, suggestions.length);
        setCurrentOptionIndex(index);
        ensureSelectedElementVisible(index, suggestions.length);
        return;
      }
      case 'ArrowDown': {
        const index = nextOptionIndex(currentOptionIndex, suggestions.length);
        setCurrentOptionIndex(index);
        ensureSelectedElementVisible(index, suggestions.length);
        return;
      }
      case 'Enter':
      case 'Tab': {
        // Keystrokes that an input method is composing belong to it.
        if (event.nativeEvent.isComposing) return;
        // Tab would move the focus by itself and Enter could submit the surrounding form. Both are
        // replaced by the move to nextFocus.
        event.preventDefault();
        // Undefined when there are no suggestions. The typed text then stays, already stored by
        // onInput, and only the focus moves.
        const option = suggestions[currentOptionIndex];
        if (option !== undefined) {
          show(option);
          store(option);
        }
        focusNextSoon();
        return;
      }
      default:
        return;
    }
  };

  const onInput = (value: string) => {
    textController.text = value;
    // Clamped against the suggestions for the new value, not the old ones: index 11 with two left
    // becomes 1. Otherwise no row would be highlighted and Enter would take nothing.
    setCurrentOptionIndex((index) => clampOptionIndex(index, autoComplete(value).length));
    store(value);
  };

  const onFocusChange = (gained: boolean) => {
    setFocused(gained);
    // Stored on gaining and on losing the focus, so the record holds the shown text once the user
    // leaves the field.
    store(textController.text);
  };

  const themeData = theme.themeData;
  const textStyle = themeData.textTheme.bodyMedium;
  const fontSize = textStyle.fontSize ?? 16;
  const valid = accountInfo.isValidEmail;
  const labelColor = valid ? THEME_BORDER_COLOR : themeData.colorScheme.error;
  const labelFloats = focused || text !== '';
  // Space kept above the input for the shrunken label. A font size of 16 gives 16 × 0.75 × 1.2 =
  // 14.4, rounded to 14, plus 4 = 18. The resting label is then moved down by 18 + 8 = 26.
  const labelRoom = Math.round(fontSize * 0.75 * 1.2) + 4;
  // The focused line is one pixel thicker, and the wrapper drops its one pixel of bottom padding
  // at the same time, so the field keeps its height.
  const underline = focused
    ? `2px solid ${colorToCss(theme.secondaryColor)}`
    : `1px solid ${colorToCss(THEME_BORDER_COLOR)}`;

  // The label lies over the input, so it ignores the pointer and lets clicks through. Scaling from
  // the top left corner keeps its left edge in line with the text.
  const labelCss: CSSProperties = {
    ...textStyleToCss(mergeTextStyles(textStyle, { fontWeight: 400, color: labelColor })),
    position: 'absolute',
    left: 0,
    top: 0,
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
    transformOrigin: 'left top',
    transform: labelFloats ? 'scale(0.75)' : `translateY(${labelRoom + kLinePadding}px)`,
    transition: 'transform 150ms ease-in-out, color 150ms',
  };
  const inputCss: CSSProperties = {
    ...textStyleToCss(textStyle),
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    margin: 0,
    padding: `${kLinePadding}px 0`,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    caretColor: colorToCss(theme.secondaryColor),
  };

  return (
    <div ref={rootRef} data-email-address-widget="">
      <div style={{ position: 'relative', margin: kMargin }}>
        <div
          data-text-field-line=""
          style={{
            position: 'relative',
            paddingTop: labelRoom,
            paddingBottom: focused ? 0 : 1,
            borderBottom: underline,
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
          }}
        >
          <label htmlFor={id} style={labelCss} data-text-field-label="">
            {kEmailLabel}
          </label>
          <input
            id={id}
            ref={inputRef}
            type="email"
            inputMode="email"
            autoComplete={autocompleteFor(autofillHints ?? ['email'])}
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="next"
            role="combobox"
            aria-expanded={listShown}
            aria-controls={`${id}-options`}
            aria-autocomplete="list"
            aria-activedescendant={listShown ? optionId(id, currentOptionIndex) : undefined}
            defaultValue={textController.text}
            style={inputCss}
            onInput={(event) => onInput(event.currentTarget.value)}
            onKeyDown={onKeyDown}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
          />
        </div>
        {listShown && lineHeight !== undefined && (
          <SuggestionList
            id={id}
            options={options}
            currentOptionIndex={currentOptionIndex}
            lineHeight={lineHeight}
            scrollController={scrollController}
            onSelected={onSelected}
          />
        )}
      </div>
      <DataObjectWidget
        object={accountInfo}
        path={fieldName}
        builder={() => (
          <ValidationMessage
            valid={accountInfo.isValidEmail}
            text={kValidEmailText}
            invalidText={kInvalidEmailText}
            padding={EdgeInsets.symmetric({ horizontal: 10 })}
            showWhenValid
          />
        )}
      />
    </div>
  );
}

/**
 * Positioned absolutely under the field, so it covers the validation line instead of pushing it
 * down. The highlight is decided by the parent and only drawn here.
 */
function SuggestionList({
  id,
  options,
  currentOptionIndex,
  lineHeight,
  scrollController,
  onSelected,
}: {
  id: string;
  options: readonly string[];
  currentOptionIndex: number;
  lineHeight: number;
  scrollController: ScrollController;
  onSelected: (option: string) => void;
}) {
  const theme = useCivitrelTheme();
  const highlight = theme.secondaryColor;
  // Derived from the highlight colour, so the text stays readable on whatever secondary colour the
  // theme has.
  const highlightText = foregroundOnColor(highlight);
  const bodyStyle = theme.themeData.textTheme.bodyMedium;
  return (
    <div
      id={`${id}-options`}
      role="listbox"
      data-email-suggestions=""
      // Taking a suggestion must not take the focus from the input first.
      onMouseDown={(event) => event.preventDefault()}
      style={{
        position: 'absolute',
        left: -kMargin,
        right: -kMargin,
        top: '100%',
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        height: Math.min(kListMaxHeight, lineHeight * options.length),
        backgroundColor: colorToCss(theme.cardColor),
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.24), 0 2px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <ScrollableContainer controller={scrollController}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {options.map((option, index) => {
            const highlighted = index === currentOptionIndex;
            // Every row has the same fixed height, because the scroll calculation knows only the
            // number of rows and the content's extent. Neither the row nor its touch target takes
            // part in tabbing, so the focus stays in the input.
            return (
              <div
                key={option}
                id={optionId(id, index)}
                role="option"
                tabIndex={-1}
                aria-selected={highlighted}
                data-email-suggestion={option}
                data-highlighted={highlighted ? 'true' : undefined}
                style={{ height: lineHeight }}
              >
                <TouchTarget
                  onTap={() => onSelected(option)}
                  position={TouchTargetPosition.above}
                  radius={0}
                  canRequestFocus={false}
                  style={{ height: '100%', width: '100%' }}
                >
                  <div
                    style={{
                      height: '100%',
                      boxSizing: 'border-box',
                      padding: '2px 5px',
                      display: 'flex',
                      alignItems: 'center',
                      backgroundColor: highlighted ? colorToCss(highlight) : 'transparent',
                    }}
                  >
                    <FitText
                      text={option}
                      simpleStyle={SimpleTextStyle.body}
                      style={{ color: highlighted ? highlightText : (bodyStyle.color ?? theme.textColor) }}
                      maxLines={1}
                      fit={TextFit.horizontal}
                      minimumScale={0.6}
                      alignment="centerLeft"
                      boxStyle={{ width: '100%' }}
                    />
                  </div>
                </TouchTarget>
              </div>
            );
          })}
        </div>
      </ScrollableContainer>
    </div>
  );
}
