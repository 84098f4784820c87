import { useEffect, useState } from 'react';
import { TasksChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { Glyph } from '../../Icons/Glyph';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Alignment } from '../../Widgets/Alignment';
import { GuidedIntroElement } from '../../Widgets/GuidedIntro/GuidedIntroElement';
import { GuidedIntroElementType } from '../../Widgets/GuidedIntro/GuidedIntroElementType';
import { TouchTarget, type TouchTargetContext } from '../../Widgets/Interaction/TouchTarget';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import type { ViewContext } from '../../Widgets/ViewContext';
import { kNavigationGroupText, type NavigationGroup, NavigationLocks } from './NavigationLocks';

export interface MainMenuItemProps {
  /** Code point in the application's glyph font. */
  readonly iconID: number;
  readonly label: string;
  readonly onTap: (context: ViewContext) => void;
  readonly selected: boolean;
  /** The indicator's colour under the selected item; its label takes the colour that reads on it. */
  readonly selectedFill?: number;
  /** The group daily tasks must unlock before the item navigates. */
  readonly group?: NavigationGroup;
  /** The guided intro's message for the item once its group unlocks. */
  readonly unlockText?: string;
  /** The glyph above a small label; without it the label alone. */
  readonly showIcon: boolean;
}

// The lock message of a group, following the task store's announcements.
function useLockMessage(group: NavigationGroup | undefined): string | undefined {
  const read = () => (group === undefined ? undefined : NavigationLocks.checkCanNavigateTo(group));
  const [message, setMessage] = useState(read);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read depends on group only
  useEffect(() => {
    setMessage(read());
    if (group === undefined) return;
    const channel = DataListeners.instance.tasks;
    const listener = (_tasks: unknown, change: TasksChange) => {
      if (change === TasksChange.updated || change === TasksChange.navigationGroupPreconditionChange)
        setMessage(read());
    };
    channel.addListener(listener);
    return () => channel.removeListener(listener);
  }, [group]);
  return message;
}

function LockBadge() {
  const theme = useCivitrelTheme();
  return (
    <div
      data-menu-lock=""
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        padding: 2,
        borderRadius: '50%',
        display: 'flex',
        backgroundColor: colorToCss(theme.cardColor),
      }}
    >
      <MaterialIcon name="lock" iconStyle="outlined" size={18} color={theme.textColor} />
    </div>
  );
}

/** One entry of the main menu: its glyph and label, a lock badge while its group is locked. */
export function MainMenuItem({
  iconID,
  label,
  onTap,
  selected,
  selectedFill,
  group,
  unlockText,
  showIcon,
}: MainMenuItemProps) {
  const disabledMessage = useLockMessage(group);
  // The other items in the variant's secondary violet, which reads on both bars.
  const theme = useCivitrelTheme();
  const selectedColor = selectedFill === undefined ? MaterialColors.white : foregroundOnColor(selectedFill);
  const color = selected ? selectedColor : theme.secondaryColor;

  const tap = (context: TouchTargetContext) => {
    if (disabledMessage === undefined) onTap(context);
    else void CivitrelTooltip.show(context, disabledMessage);
  };

  const labelView =
    label === '' ? null : (
      <FittedLine text={label} alignment={Alignment.center} style={{ fontSize: showIcon ? 10 : 16, color }} />
    );

  const content = (
    <div
      style={{
        position: 'relative',
        margin: 4,
        padding: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      {showIcon && (
        <Glyph
          codePoint={iconID}
          size={20}
          color={color}
          style={{
            maxWidth: '100%',
            transition: `color ${DEFAULT_ANIMATION_MS}ms ease-in-out`,
            marginBottom: labelView ? 5 : 0,
          }}
        />
      )}
      {labelView}
      {disabledMessage !== undefined && <LockBadge />}
    </div>
  );

  const target = (
    <TouchTarget
      onTap={tap}
      showSplash={false}
      aria-label={label}
      style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}
    >
      <div
        data-menu-item={label}
        data-selected={selected ? '' : undefined}
        data-locked={disabledMessage !== undefined ? '' : undefined}
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {content}
      </div>
    </TouchTarget>
  );

  if (group === undefined || !unlockText) return target;
  return (
    <GuidedIntroElement
      introKey={kNavigationGroupText[group]}
      message={unlockText}
      type={GuidedIntroElementType.rounded}
      ignoreContentArea
      rememberUntilLogout
      padding={0}
    >
      {target}
    </GuidedIntroElement>
  );
}
