// Planned downtime as the backend announces it in every reply ("_maintenance"). From 15 minutes
// before the start a floating message warns about once a minute; during the window a full-screen
// notice blocks the application until the window ends. All times follow the application clock.

import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import type { FeedbackContext } from '../../Utility/FeedbackMessage';
import type { JsonMap } from '../../Utility/JsonMap';
import { SentryInterface } from '../../Utility/SentryInterface';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { AppClock } from '../Clock/AppClock';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { type MaintenanceBlock, maintenanceScreenSlot } from './MaintenanceBlock';

/** A window starting this many minutes ahead or more is only stored. */
export const kMaintenanceArmMinutes = 15000;
/** The warnings start this long before the window. */
export const kMaintenanceWarningLeadMs = 900_000;
/** Within this many seconds of the start a warning gives way to the block. */
const kBlockToleranceSeconds = 29;
/** How long one warning stays visible. */
export const kMaintenanceWarningDurationMs = 20_000;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function minutesText(count: number): string {
  return `${count} ${count < 2 ? 'minute' : 'minutes'}`;
}

function endTimeText(end: DateTime): string {
  return DateTimeFormatter.format(end.toLocal(), 'jm');
}

export class MaintenanceWindow extends DataObject {
  private static _currentWindow: MaintenanceWindow | undefined;
  private static _maintenanceTimer: ReturnType<typeof setTimeout> | undefined;
  private static _blockControl: MaintenanceBlock | undefined;
  // Whether the current window has been armed: a window too far ahead is only stored.
  private static _armed = false;
  private static _context: FeedbackContext;
  private static _watchingVisibility = false;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('start', new DateTimeFieldDefinition('start'));
    table.set('end', new DateTimeFieldDefinition('end'));
    table.set('description', new StringFieldDefinition('description'));
  }

  static createFromJSON(json: JsonMap): MaintenanceWindow {
    return MaintenanceWindow.fromJSONMap(json);
  }

  get start(): DateTime | undefined {
    return this.getField<DateTime>('start') ?? undefined;
  }

  get end(): DateTime | undefined {
    return this.getField<DateTime>('end') ?? undefined;
  }

  /** Mark-up shown under the notice and the warnings. */
  get description(): string {
    return this.textField('description');
  }

  /** Whether the window ends no later than it starts: such a window cannot be announced. */
  get isReversed(): boolean {
    const start = this.start;
    const end = this.end;
    return start !== undefined && end !== undefined && !start.isBefore(end);
  }

  /** The window last set (armed or only stored), if any. */
  static get currentWindow(): MaintenanceWindow | undefined {
    return MaintenanceWindow._currentWindow;
  }

  /** The full-screen notice's request while the block is up. */
  static get blockControl(): MaintenanceBlock | undefined {
    return MaintenanceWindow._blockControl;
  }

  /**
   * The window of the latest reply, or undefined when the reply announced none. A repetition of the
   * current window changes nothing; another window (or none) replaces it and its warnings or block.
   */
  static setNextMaintenanceWindow(context: FeedbackContext, window: MaintenanceWindow | undefined): void {
    const current = MaintenanceWindow._currentWindow;
    const same =
      current === undefined
        ? window === undefined
        : window !== undefined && current.toJSONString() === window.toJSONString();
    if (same) {
      // A window first announced too far ahead was only stored; the repeats that keep coming arm it
      // once it is within range.
      if (current !== undefined && !MaintenanceWindow._armed) MaintenanceWindow._armIfDue(context);
      return;
    }
    MaintenanceWindow._cancelTimer();
    MaintenanceWindow._removeBlock();
    MaintenanceWindow._armed = false;
    MaintenanceWindow._currentWindow = window;
    if (window === undefined) return;
    if (window.isReversed) {
      // Stored, so that its repeats in later replies stay quiet, but never announced: it would read
      // as lasting a negative time. Reported once, as the backend sent something it must not.
      void SentryInterface.captureException(
        new Error(`Refused a maintenance window that ends before it starts: ${window.toJSONString()}`),
      );
      return;
    }
    MaintenanceWindow._armIfDue(context);
  }

  private static _armIfDue(context: FeedbackContext): void {
    const window = MaintenanceWindow._currentWindow;
    const start = window?.start;
    const end = window?.end;
    // The backend always sends both times; a window without them cannot be scheduled.
    if (start === undefined || end === undefined || window?.isReversed) return;
    const now = AppClock.instance.now;
    // A window already over has nothing left to warn about or block.
    if (!now.isBefore(end)) return;
    if (Math.trunc(start.differenceMs(now) / 60_000) >= kMaintenanceArmMinutes) return;
    MaintenanceWindow._armed = true;
    MaintenanceWindow._context = context;
    MaintenanceWindow._watchVisibility();
    MaintenanceWindow._setupMaintenanceTimer(context, { firstTime: true });
  }

  private static _setupMaintenanceTimer(
    context: FeedbackContext,
    { firstTime = false }: { firstTime?: boolean } = {},
  ): void {
    const window = MaintenanceWindow._currentWindow;
    const start = window?.start;
    const end = window?.end;
    if (start === undefined || end === undefined) return;
    MaintenanceWindow._cancelTimer();
    const now = AppClock.instance.now;
    if (now.isAfter(start) && now.isBefore(end)) {
      MaintenanceWindow._showMaintenanceMessageFullScreen();
      return;
    }
    if (!now.isBefore(end)) return;
    const warningTime = start.add(-kMaintenanceWarningLeadMs);
    if (now.isBefore(warningTime)) {
      MaintenanceWindow._startTimer(warningTime.differenceMs(now), () =>
        MaintenanceWindow._showMaintenanceMessage(context),
      );
    } else if (firstTime) {
      MaintenanceWindow._showMaintenanceMessage(context);
    } else {
      // The next minute boundary, but never less than 31 seconds ahead.
      const s = now.second;
      const waitSeconds = s <= 29 ? 60 - s : 120 - s;
      MaintenanceWindow._startTimer(waitSeconds * 1000, () =>
        MaintenanceWindow._showMaintenanceMessage(context),
      );
    }
  }

  private static _showMaintenanceMessage(context: FeedbackContext): void {
    MaintenanceWindow._maintenanceTimer = undefined;
    const window = MaintenanceWindow._currentWindow;
    const start = window?.start;
    const end = window?.end;
    if (window === undefined || start === undefined || end === undefined) return;
    const now = AppClock.instance.now;
    const d = Math.trunc(start.differenceMs(now) / 1000);
    if (d <= kBlockToleranceSeconds) {
      // At the start, or past it when the timer fired late (a throttled background tab): no count
      // of minutes is left to announce.
      if (d >= -kBlockToleranceSeconds || now.isBefore(end))
        MaintenanceWindow._showMaintenanceMessageFullScreen();
      return;
    }
    const n = roundHalfAwayFromZero(d / 60);
    const m = Math.trunc(end.differenceMs(start) / 60_000);
    const text =
      '<p><icon id="63077" size="24"></icon>\n      Civitrel has scheduled maintenance starting in ' +
      minutesText(n) +
      ', lasting ' +
      minutesText(m) +
      ' until ' +
      endTimeText(end) +
      '.</p>\n      <p>' +
      window.description +
      '</p>';
    UserFeedbackCenter.instance.showMessage(text, UserFeedbackType.information, {
      context,
      duration: kMaintenanceWarningDurationMs,
    });
    MaintenanceWindow._setupMaintenanceTimer(context);
  }

  private static _showMaintenanceMessageFullScreen(): void {
    const window = MaintenanceWindow._currentWindow;
    const end = window?.end;
    if (window === undefined || end === undefined) return;
    MaintenanceWindow._removeBlock();
    MaintenanceWindow._blockControl = maintenanceScreenSlot.current.block(() => ({
      endTime: window.end === undefined ? '' : endTimeText(window.end),
      description: window.description,
    }));
    MaintenanceWindow._armBlockEnd(end);
  }

  private static _armBlockEnd(end: DateTime): void {
    MaintenanceWindow._cancelTimer();
    MaintenanceWindow._startTimer(end.differenceMs(AppClock.instance.now), () => {
      MaintenanceWindow._maintenanceTimer = undefined;
      // A timer may fire early when its delay was too long for the platform; look at the clock.
      if (AppClock.instance.now.isBefore(end)) MaintenanceWindow._armBlockEnd(end);
      else MaintenanceWindow._removeBlock();
    });
  }

  // Timers of a page in the background are throttled and fire late; once the page is seen again
  // the schedule is worked out anew from the clock.
  private static _watchVisibility(): void {
    if (MaintenanceWindow._watchingVisibility || typeof document === 'undefined') return;
    MaintenanceWindow._watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') MaintenanceWindow._recheck();
    });
  }

  /** Works the schedule out anew from the clock (the page was hidden, its timers throttled). */
  static _recheck(): void {
    const window = MaintenanceWindow._currentWindow;
    const end = window?.end;
    if (!MaintenanceWindow._armed || window === undefined || end === undefined) return;
    if (MaintenanceWindow._blockControl !== undefined) {
      MaintenanceWindow._armBlockEnd(end);
      return;
    }
    MaintenanceWindow._setupMaintenanceTimer(MaintenanceWindow._context);
  }

  private static _startTimer(delayMs: number, run: () => void): void {
    // Longer delays overflow the platform's timer and would fire at once.
    MaintenanceWindow._maintenanceTimer = setTimeout(run, Math.min(Math.max(0, delayMs), 0x7fffffff));
  }

  private static _cancelTimer(): void {
    if (MaintenanceWindow._maintenanceTimer !== undefined) clearTimeout(MaintenanceWindow._maintenanceTimer);
    MaintenanceWindow._maintenanceTimer = undefined;
  }

  private static _removeBlock(): void {
    MaintenanceWindow._blockControl?.dispose();
    MaintenanceWindow._blockControl = undefined;
  }
}
