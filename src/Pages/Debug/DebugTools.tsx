// The small tools of the debug page, each a view of its own.

import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { AppChange, BadgeChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { UserHelper } from '../../Session/UserHelper';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Debug } from '../../Utility/Debug';
import { isJsonMap } from '../../Utility/JsonMap';
import { SentryInterface } from '../../Utility/SentryInterface';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { userFeedbackTypeText } from '../../Utility/UserFeedbackType';
import { CivitrelButton, type CivitrelButtonHandler } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { KeyboardType } from '../../Widgets/Input/KeyboardType';
import { SimpleTextField } from '../../Widgets/Input/SimpleTextField';
import { ListCard } from '../../Widgets/List/ListCard';
import { ListWidget } from '../../Widgets/List/ListWidget';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { VisualizationScope } from '../../Widgets/Scope/VisualizationScope';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import type { ViewContext } from '../../Widgets/ViewContext';
import { DebugSettingSwitch } from './DebugSettingSwitch';
import {
  breakParameterLines,
  feedbackTypeForDraws,
  frequencyText,
  kPlatformLine,
  parseFrequency,
  Simulation,
  setSimulation,
  simulationOn,
} from './debugTools';
import { clearImageCache } from './imageCache';

/**
 * The common button of the tools below. With showProgress set, a handler that returns a promise
 * keeps the button busy until the promise settles, so each tool decides by its return value
 * whether the tester sees it working. The data attribute carries the text, which lets tests find a
 * button by its name.
 */
function Button({
  text,
  onPressed,
  enabled = true,
  color,
}: {
  readonly text: string;
  readonly onPressed: CivitrelButtonHandler;
  readonly enabled?: boolean;
  readonly color?: number;
}) {
  return (
    <div data-debug-button={text}>
      <CivitrelButton
        text={text}
        style={CivitrelButtonStyle.filled}
        enabled={enabled}
        color={color}
        showProgress
        onPressed={onPressed}
      />
    </div>
  );
}

export function ClearUserInfo() {
  // The context comes from the button that was tapped, and the result of logout goes back to it
  // for its progress display.
  return <Button text="Clear user info" onPressed={(context) => UserHelper.instance.logout(context)} />;
}

/** A switch over a flag held in process memory: a change rebuilds only this row. */
function MemoryFlagSwitch({
  label,
  read,
  write,
}: {
  label: string;
  /**
   * A function and not a value, so that each render asks for the flag as it is now.
   */
  read: () => boolean;
  write: (value: boolean) => void;
}) {
  // The count itself is ignored. React can't see a change in a plain static field, so raising the
  // count is what makes this row render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return (
    <DebugSettingSwitch
      label={label}
      value={read()}
      onChanged={(value) => {
        // Written before the rebuild, so that read() returns the new value in the render that
        // follows.
        write(value);
        rebuild();
      }}
    />
  );
}

/**
 * The flag is a static field: it holds until the app is loaded again, and no listener is told
 * here. Views that are already drawn take it up only when they next render.
 */
export function SinglePageApp() {
  return (
    <MemoryFlagSwitch
      label="Single page app"
      read={() => VisualizationScope.singlePageApp}
      write={(value) => {
        VisualizationScope.singlePageApp = value;
      }}
    />
  );
}

/**
 * Works like the row above, with the flag held by RouteGenerator.
 */
export function ScreenShotMode() {
  return (
    <MemoryFlagSwitch
      label="Screen shot mode"
      read={() => RouteGenerator.screenShotMode}
      write={(value) => {
        RouteGenerator.screenShotMode = value;
      }}
    />
  );
}

/** Toggles "debug.mode" whatever the switch reports, and tells the views that follow it. */
export function DebugMode() {
  const user = useCurrentUser();
  // Read from the settings once, when the row is mounted. From then on the switch follows its own
  // state, so a change made elsewhere shows only after the row is mounted anew.
  const [mode, setMode] = useState(() => user?.settings.getBool(UserSettingKey.debugMode) ?? false);
  return (
    <DebugSettingSwitch
      label="Debug mode"
      value={mode}
      onChanged={() => {
        // Without a user there is no setting to write, and the switch stays where it is.
        if (user === undefined) return;
        // Stored before the announcement, so that a listener which reads the setting finds the new
        // value. Both this and setMode use the opposite of the row's own state, so the switch and
        // the setting move together.
        user.settings.setBool(UserSettingKey.debugMode, !mode);
        DataListeners.instance.app.notifyListeners(user, AppChange.debugMode);
        setMode(!mode);
      }}
    />
  );
}

export function DebugFlags() {
  return (
    <CivitrelCard data={new CivitrelCardData({ constraints: { maxWidth: 600 } })}>
      <div data-debug-flags="">
        <SinglePageApp />
        <ScreenShotMode />
        <DebugMode />
      </div>
    </CivitrelCard>
  );
}

/** The voting information of the debug endpoint, paged through on its own page. */
export function DebugVoterIDRequirements() {
  // Empty until the reply is in, which also keeps the button disabled, since there would be
  // nothing to page through.
  const [records, setRecords] = useState<readonly VotingInfo[]>([]);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, and a reply that arrives after
    // the row is gone is dropped instead of setting state.
    let shown = true;
    void CivitrelBackend.instance.post('/frontend/v1/debug/voterid/get').then((reply) => {
      // An error reply, a missing list and a value that is no array all end as an empty list.
      // Entries that are not JSON maps are left out: a state record followed by a bare number
      // gives one record.
      const list = reply.isError ? undefined : reply.data.votingInfo;
      const read = Array.isArray(list)
        ? list.filter(isJsonMap).map((entry) => VotingInfo.createFromJSON(entry))
        : [];
      // Uses the updater form, so the records are added to the state as it is then and not to the
      // empty list this effect was created with.
      if (shown) setRecords((current) => [...current, ...read]);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <Button
      text="ID requirements"
      enabled={records.length > 0}
      onPressed={(context) => UserAppRouteGenerator.current.gotoVotingInfoDebug(context, records)}
    />
  );
}

export function FeedbackMessageTest() {
  return (
    <Button
      text="Feedback message"
      onPressed={() => {
        // Passes the generator itself and not a drawn number, so the helper can draw as often as
        // it needs to pick a type. The message names the type, which lets a tester compare words
        // and looks.
        const type = feedbackTypeForDraws(Math.random);
        UserFeedbackCenter.instance.showMessage(
          `This is a test message of type ${userFeedbackTypeText(type)}`,
          type,
        );
      }}
    />
  );
}

/** Starts a debug request and returns at once; its reply is not looked at. */
function EndpointButton({ text, request }: { text: string; request: () => Promise<unknown> }) {
  return (
    <Button
      text={text}
      onPressed={() => {
        // The braces matter: nothing is returned, so the button doesn't stay busy until the
        // backend is done. As nobody awaits the promise, a rejection is caught here and logged;
        // otherwise it would surface as an unhandled one.
        void request().catch((error: unknown) => Debug.logDebugInfo(error));
      }}
    />
  );
}

/**
 * The call is wrapped in an arrow function, here and in the next two tools, because the bare
 * method passed as `request` would lose its `this`.
 */
export function AnswerAllQuestions() {
  return (
    <EndpointButton
      text="Answer all questions"
      request={() => CivitrelFrontEndApi.instance.answerAllQuestions()}
    />
  );
}

export function RateAllRepresentatives() {
  return (
    <EndpointButton
      text="Rate all representatives"
      request={() => CivitrelFrontEndApi.instance.rateAllRepresentatives()}
    />
  );
}

export function VoteOnAllBills() {
  return (
    <EndpointButton text="Vote on all bills" request={() => CivitrelFrontEndApi.instance.voteOnAllBills()} />
  );
}

/**
 * Upper limit for one celebration: of 450 earned badges the first 400 are passed on, of 3 all
 * three.
 */
export const kMaxCelebratedBadges = 400;

/** Plays the earned-badge celebration with the user's earned badges; without one nothing happens. */
export function ShowEarnedBadgeAnimation() {
  const user = useCurrentUser();
  return (
    <Button
      text="Show badge animation"
      onPressed={() => {
        // No user counts as no badges. A badge without an earnedOn date is not earned yet and is
        // left out.
        const earned = (user?.badgeInfo ?? []).filter((badge) => badge.earnedOn !== undefined);
        if (earned.length === 0) return;
        // The announcement goes out 2 ms later, after the tap handler has returned. The list was
        // filtered at the tap, so badges earned in between are not in it.
        setTimeout(
          () =>
            DataListeners.instance.badges.notifyListeners(
              earned.slice(0, kMaxCelebratedBadges),
              BadgeChange.earned,
            ),
          2,
        );
      }}
    />
  );
}

/**
 * The values are what the setting stores, the labels what the tester reads. 'none' must stay among
 * them, since it is the fallback for a missing setting and the select needs an option that
 * matches.
 */
export const kElectionRestrictions = [
  { label: 'None', value: 'none' },
  { label: 'No candidates', value: 'no candidates' },
  { label: 'No elections', value: 'no elections' },
] as const;

export function ElectionDebug() {
  const theme = useCivitrelTheme();
  const user = useCurrentUser();
  // Makes the select read the setting again after a choice, as writing to the settings object is
  // no change of state in this view.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The setting is the only source of the shown value. Without a user, or with nothing stored,
  // 'none' is selected.
  const value = user?.settings.getString(UserSettingKey.debugElectionRestriction) ?? 'none';
  return (
    <CivitrelCard>
      <div data-election-debug="" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <FittedLine text="Election restriction" simpleStyle={SimpleTextStyle.body} />
        </div>
        <select
          aria-label="Election restriction"
          value={value}
          onChange={(event) => {
            // An empty value is stored as 'none'. Without a user nothing is stored, and the
            // rebuild puts the select back to 'none'.
            user?.settings.setString(UserSettingKey.debugElectionRestriction, event.target.value || 'none');
            rebuild();
          }}
          style={{
            font: 'inherit',
            fontSize: 14,
            color: colorToCss(theme.textColor),
            backgroundColor: colorToCss(theme.cardColor),
            border: 'none',
          }}
        >
          {kElectionRestrictions.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </select>
      </div>
    </CivitrelCard>
  );
}

/**
 * One switch per entry, in this order; the label is also the React key and has to be unique.
 */
const kSimulations = [
  { label: 'Simulate timeout', simulation: Simulation.timeout },
  { label: 'Simulate error', simulation: Simulation.error },
  { label: 'Simulate exception', simulation: Simulation.exception },
] as const;

/** One fault simulation at a time, and how often requests carry it. */
export function CommunicationDebug() {
  // One instance for the whole app, so a simulation or frequency set here stays in force after the
  // debug page is closed.
  const backend = CivitrelBackend.instance;
  // Rebuilds the whole card and not a single row, because turning one simulation on can change
  // what the other switches have to show.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Taken once, when the card is mounted. A later rebuild by a switch therefore passes the field
  // the same starting text, whatever has been typed since.
  const [initialFrequency] = useState(() => frequencyText(backend.simulationFrequency));
  return (
    <CivitrelCard data={new CivitrelCardData({ constraints: { maxWidth: 400 } })}>
      <div data-communication-debug="">
        {kSimulations.map(({ label, simulation }) => (
          <DebugSettingSwitch
            key={label}
            label={label}
            value={simulationOn(backend, simulation)}
            onChanged={(value) => {
              setSimulation(backend, simulation, value);
              rebuild();
            }}
          />
        ))}
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <FittedLine text="Frequency" simpleStyle={SimpleTextStyle.body} boxStyle={{ width: 'auto' }} />
          <div data-frequency-field="" style={{ flex: '1 1 auto', minWidth: 0 }}>
            <SimpleTextField
              initialText={initialFrequency}
              aria-label="Frequency"
              maxLines={1}
              keyboardType={KeyboardType.number}
              onChanged={(text) => {
                // Called on each edit, so half-typed text comes through here too. What does not
                // parse leaves the last good value: after '0.5', typing '1e' keeps 0.5.
                const frequency = parseFrequency(text);
                if (frequency !== undefined) backend.simulationFrequency = frequency;
              }}
            />
          </div>
        </div>
      </div>
    </CivitrelCard>
  );
}

export function SentryException() {
  return (
    <Button
      text="Sentry Exception"
      onPressed={() => {
        // Thrown and caught on the spot, so that the page goes on working and only the report goes
        // out. The cast is needed because a caught value has the type unknown.
        try {
          throw new Error('Test exception');
        } catch (error) {
          void SentryInterface.captureException(error, (error as Error).stack);
        }
      }}
    />
  );
}

/**
 * Shows the dialog without waiting for it to close and returns nothing, so the button that opened
 * it does not stay busy behind it.
 */
function showTextDialog(context: ViewContext, body: ReactNode): void {
  void new CivitrelDialog<void>({ scrollableChild: body }).show(context);
}

export function AppParameters() {
  return (
    <div data-app-parameters="" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <Button
        text="App parameters"
        onPressed={(context) => {
          // Read at the tap, so the dialog shows the current parameters. They are gathered into a
          // plain object first, because JSON.stringify writes a Map as an empty object.
          const parameters = Object.fromEntries(MobileDeviceFunctions.installed.appParameters);
          showTextDialog(
            context,
            <pre data-app-parameters-text="" style={{ margin: 0, font: 'inherit', whiteSpace: 'pre-wrap' }}>
              {breakParameterLines(JSON.stringify(parameters))}
            </pre>,
          );
        }}
      />
      <CivitrelButton
        style={CivitrelButtonStyle.filled}
        child={CivitrelIcons.trash({ size: 24, color: 0xffffffff })}
        label="Clear app parameters"
        onPressed={() => MobileDeviceFunctions.installed.clearAppParameters()}
      />
    </div>
  );
}

export function PlatformWidget() {
  return (
    <CivitrelCard>
      <div data-platform="">
        <FormattedTextWidget text={kPlatformLine} />
      </div>
    </CivitrelCard>
  );
}

/** The in-memory debug log, oldest line first, each in a card. */
export function DebugTrace() {
  // The trace is copied at the tap: lines logged while the dialog is open do not alter the list
  // under the reader, and a second tap shows them.
  return (
    <Button
      text="Debug trace"
      onPressed={(context) =>
        showTextDialog(
          context,
          <div data-debug-trace="" style={{ height: '60vh' }}>
            <ListWidget<string>
              data={[...Debug.kDebugTrace]}
              showSearch={false}
              itemBuilder={(line) => (
                <ListCard builder={() => <div style={{ wordBreak: 'break-word' }}>{line}</div>} />
              )}
            />
          </div>,
        )
      }
    />
  );
}

export function ClearImageCache() {
  return <Button text="CLEAR IMAGE CACHE" onPressed={() => clearImageCache()} />;
}

export function VoteReadyDayOf() {
  // The current generator is looked up inside the handler, at the tap, so one that was replaced
  // since this button was drawn is not used.
  return (
    <Button
      text="Vote ready day of"
      onPressed={(context) => UserAppRouteGenerator.current.gotoVoteReadyDayOf(context)}
    />
  );
}
