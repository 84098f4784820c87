// The choice after the introduction: start with the political quiz or with the upcoming election.
// It sits inside the "home_page" intro video, which plays only when replayed.

import { useState } from 'react';
import { User } from '../../Data/User/User';
import { UserCalendarType } from '../../Data/User/UserCalendarType';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { IntroVideo, IntroVideoPlayerReplayButton } from '../../Widgets/VideoPlayer/IntroVideoView';
import { WhereDoYouWantToStartSelector } from './WhereDoYouWantToStartSelector';

/**
 * The name under which a video is mapped: IntroVideo looks for "home_page" among the mappings, so
 * the two must agree.
 */
export const kWhereToStartVideo = 'home_page';
export const kWhereToStartVideoTitle = 'Civic Habit';
export const kWhereToStartHeading = 'Where do you want to start?';
export const kLetsGo = "LET'S GO";
/**
 * Given to the button as its tooltip while it is disabled, telling the user why a tap does
 * nothing.
 */
export const kSelectTrackFirst = 'Please select a track first';

/**
 * Without the leading "resources/", which the selector adds itself. The quiz's chosen picture
 * becomes "images/wheredoyouwanttostart/questions_selected.png" here and gets the prefix there.
 */
const kPictures = 'images/wheredoyouwanttostart';

/** The two tracks offered, in the order shown. */
const kTracks = [
  { type: UserCalendarType.questions, title: 'Take the political quiz', picture: 'questions' },
  { type: UserCalendarType.elections, title: 'Prepare for my upcoming election', picture: 'elections' },
] as const;

export interface WhereDoYouWantToStartProps {
  /** Starts the app on the chosen track; LET'S GO stays busy until it completes. */
  readonly onStart: (calendarType: UserCalendarType) => Promise<void>;
}

/**
 * The choice lives only in this component until LET'S GO hands it to onStart; tapping a tile
 * stores nothing and starts nothing. The promise from onStart is returned to the button, which
 * shows its progress for as long as it is pending.
 */
export function WhereDoYouWantToStart({ onStart }: WhereDoYouWantToStartProps) {
  // Here undefined is a member of UserCalendarType, not the JavaScript value. It means that no
  // track is chosen yet: neither tile matches it, and LET'S GO stays disabled while it is set.
  const [chosen, setChosen] = useState<UserCalendarType>(UserCalendarType.undefined);
  // Called with the type of a tile only, so once a track is chosen the state never returns to
  // undefined; it can only move to the other track. Tapping the chosen tile again leaves
  // everything as it is, and LET'S GO stays enabled.
  const selectWorkflow = (type: UserCalendarType) => {
    if (type !== chosen) setChosen(type);
  };
  return (
    <IntroVideo
      name={kWhereToStartVideo}
      title={kWhereToStartVideoTitle}
      autoplay={false}
      onFinished={() => User.currentUser?.settings.setBool(UserSettingKey.introVideoHomePage, true)}
    >
      <div data-where-to-start={chosen} style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            width: '100%',
            maxWidth: 600,
          }}
        >
          <FormattedTextWidget
            text={kWhereToStartHeading}
            style={{ fontSize: 40, fontWeight: 600 }}
            textAlign="left"
          />
          {kTracks.map((track) => (
            <WhereDoYouWantToStartSelector
              key={track.type}
              title={track.title}
              selected={chosen === track.type}
              onTap={() => selectWorkflow(track.type)}
              selectedPicture={`${kPictures}/${track.picture}_selected.png`}
              unselectedPicture={`${kPictures}/${track.picture}_unselected.png`}
            />
          ))}
          <div style={{ display: 'flex', alignItems: 'stretch', gap: 10 }}>
            <div style={{ flex: '1 1 auto', display: 'flex' }}>
              <CivitrelButton
                text={kLetsGo}
                style={CivitrelButtonStyle.filled}
                expand
                showProgress
                enabled={chosen !== UserCalendarType.undefined}
                disabledTooltip={kSelectTrackFirst}
                onPressed={() => onStart(chosen)}
              />
            </div>
            <IntroVideoPlayerReplayButton />
          </div>
        </div>
      </div>
    </IntroVideo>
  );
}
