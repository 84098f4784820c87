// The ballot count of the election-day report: how many people have voted at the user's polling
// place so far, typed from the count the polling place shows. A count is committed a second after
// the last edit, at once on Enter, and when the view goes; it then shows as the precinct's turnout.

import { useEffect, useRef, useState } from 'react';
import { User } from '../../Data/User/User';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Alignment } from '../Alignment';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { NetworkImage } from '../Image/NetworkImage';
import { FocusNode } from '../Input/FocusNode';
import { KeyboardType } from '../Input/KeyboardType';
import { SimpleTextField } from '../Input/SimpleTextField';
import { OnEnterAction, SimpleTextFieldType } from '../Input/SimpleTextFieldType';
import { TextFieldController } from '../Input/TextFieldController';
import { AnimatedCounter } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { parseBallotCount } from './VotingExperienceReport';

export const kBallotCountQuestion = 'How many people have already voted today?';
export const kBallotCountHint = 'Enter ballot count';
/** How long after the last edit a count is committed. */
export const kBallotCountWaitMs = 1000;

/** "<n>% of voters in your precinct have already voted", never above 98. */
export function turnoutText(percentage: number): string {
  const shown = percentage > 98 ? 98 : Math.round(percentage);
  return `${shown}% of voters in your precinct have already voted`;
}

/**
 * The picture's address: an absolute web address as it is, and one on the app's own site (a path
 * from its root) on this page's origin. Anything else is left to the image view, which refuses it.
 */
export function ballotImageAddress(address: string): string {
  if (address.startsWith('/') && !address.startsWith('//') && typeof window !== 'undefined')
    return new URL(address, window.location.origin).href;
  return address;
}

export interface PriorVotersWidgetProps {
  readonly totalVoters: number;
  readonly onChanged: (count: number) => Promise<void>;
  readonly votingInfo: VotingInfo | undefined;
  /** The count to show in the field at first. */
  readonly count: number;
}

export function PriorVotersWidget({ totalVoters, onChanged, votingInfo, count }: PriorVotersWidgetProps) {
  const theme = useCivitrelTheme();
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextFieldController(count >= 1 ? String(count) : ''));
  const [entered, setEntered] = useState(0);
  const [pending, setPending] = useState(false);
  const state = useRef({ entered: 0, pending: false, mounted: true });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  const commit = async () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    if (!state.current.pending) return;
    state.current.pending = false;
    await onChangedRef.current(state.current.entered);
    if (state.current.mounted) setPending(false);
  };
  const commitRef = useRef(commit);
  commitRef.current = commit;

  useEffect(() => {
    state.current.mounted = true;
    let lastText = controller.text;
    const onEdit = () => {
      if (controller.text === lastText) return;
      lastText = controller.text;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => void commitRef.current(), kBallotCountWaitMs);
      const value = parseBallotCount(controller.text);
      state.current.entered = value;
      state.current.pending = true;
      setEntered(value);
      setPending(true);
    };
    controller.addListener(onEdit);
    return () => {
      controller.removeListener(onEdit);
      state.current.mounted = false;
      // Leaving the page while a count waits sends it.
      void commitRef.current();
      focusNode.dispose();
    };
  }, [controller, focusNode]);

  const county = User.currentUser?.contact?.voter?.county ?? '';
  const { image, text } = votingInfo?.votingExperience.getVotingExperience(county) ?? {
    image: '',
    text: '',
  };
  const showLine = entered >= 1 && totalVoters >= 1;
  return (
    <div data-prior-voters="" style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <FitText text={kBallotCountQuestion} simpleStyle={SimpleTextStyle.subheadingBold} maxLines={2} />
        <div style={{ height: 10 }} />
        {text !== '' && <FormattedTextWidget text={text} />}
        <SimpleTextField
          type={SimpleTextFieldType.number}
          keyboardType={KeyboardType.number}
          maxLines={1}
          hint={kBallotCountHint}
          controller={controller}
          focusNode={focusNode}
          onEnter={() => {
            void commitRef.current();
            focusNode.unfocus();
            return OnEnterAction.retain;
          }}
        />
        <div
          data-turnout-line={showLine}
          style={{ position: 'relative', opacity: showLine ? 1 : 0, padding: '0 5px', minHeight: 34 }}
        >
          <AnimatedCounter
            value={(entered * 100) / Math.max(totalVoters, 1)}
            builder={(value) => (
              <FitText text={turnoutText(value)} simpleStyle={SimpleTextStyle.caption} maxLines={2} />
            )}
          />
          {pending && (
            <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <LoadingProgressIndicator size={14} alignment={Alignment.bottomRight} />
            </div>
          )}
        </div>
      </div>
      <div style={{ flex: 2, minWidth: 0 }}>
        {image !== '' && (
          <div
            style={{
              padding: 8,
              border: `1px solid ${colorToCss(theme.secondaryColor)}`,
              borderRadius: 8,
              boxSizing: 'border-box',
            }}
          >
            <NetworkImage
              url={ballotImageAddress(image)}
              fit="contain"
              alt="Ballot count"
              // The picture's own proportions are unknown: it is fitted into a square.
              style={{ width: '100%', height: 'auto', aspectRatio: '1', borderRadius: 8, overflow: 'hidden' }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
