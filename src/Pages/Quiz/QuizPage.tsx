// The route "quiz": loads the day's quiz, then plays it full screen, one page per question and a
// summary page at the end.

import { useEffect, useRef, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { VerticalSpacer } from '../../Widgets/Layout/VerticalSpacer';
import { SmallLogo } from '../../Widgets/Logo/SmallLogo';
import { kQuizBackgroundDark, kQuizBackgroundLight } from './QuizColors';
import { QuizControllerScope, useQuizController } from './QuizControllerScope';
import { QuizPageBuilder } from './QuizPageBuilder';
import { QuizPageController } from './QuizPageController';
import { QuizProgress } from './QuizProgress';

/** Shown in place of the quiz when none came: no quiz today, or it could not be loaded. */
export const kNoQuizText = 'There is no quiz for you right now. Please come back later.';

type Loading = 'loading' | 'loaded' | 'none';

/** The quiz once loaded: full screen, the logo, the progress row and the pages. */
export function QuizPlay({ controller }: { controller: QuizPageController }) {
  const theme = useCivitrelTheme();
  return (
    <DynamicArea fullScreen>
      <div
        data-quiz-page=""
        style={{
          height: '100%',
          display: 'flex',
          justifyContent: 'center',
          backgroundColor: colorToCss(theme.isDark ? kQuizBackgroundDark : kQuizBackgroundLight),
        }}
      >
        <div
          style={{ width: '100%', maxWidth: 800, height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <VerticalSpacer />
          <div style={{ height: 25, flexShrink: 0 }}>
            <SmallLogo />
          </div>
          <div style={{ height: 10, flexShrink: 0 }} />
          <QuizProgress height={30} />
          <div style={{ height: 10, flexShrink: 0 }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <QuizPageBuilder controller={controller} />
          </div>
        </div>
      </div>
    </DynamicArea>
  );
}

export function QuizPage() {
  const controller = useRef<QuizPageController | undefined>(undefined);
  controller.current ??= new QuizPageController();
  const [state, setState] = useState<Loading>('loading');

  useEffect(() => {
    let mounted = true;
    void DataCache.instance.quizData.quiz.then((quiz) => {
      queueMicrotask(() => {
        // A page left while the quiz loads takes nothing.
        if (!mounted) return;
        if (quiz === undefined) {
          setState('none');
          return;
        }
        controller.current!.quiz = quiz;
        setState('loaded');
      });
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (state === 'loaded') {
    return (
      <QuizControllerScope controller={controller.current}>
        <QuizPlay controller={controller.current} />
      </QuizControllerScope>
    );
  }
  // In the normal frame, with its back button, until there is a quiz to play.
  return (
    <DynamicArea>
      {state === 'loading' ? (
        <LoadingProgressIndicator />
      ) : (
        <p data-no-quiz="" style={{ textAlign: 'center', marginTop: 40 }}>
          {kNoQuizText}
        </p>
      )}
    </DynamicArea>
  );
}

/** The route factory of "quiz"; it takes no arguments. */
QuizPage.create = () => <QuizPage />;
/** The controller of the enclosing quiz page (a hook: call it while rendering). */
QuizPage.getQuizController = useQuizController;
