// The route "special.event": the pages of one special event one at a time, swipeable among the
// pages already unlocked, over a bar with BACK, the page dots and NEXT (END on the last page). A
// special event covers the whole screen; a calendar event sits in the normal frame.

import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { CarouselPageController } from '../../Widgets/Carousel/CarouselPageController';
import { CarouselPageViewIndicator } from '../../Widgets/Carousel/CarouselPageViewIndicator';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { HorizontalPadding } from '../../Widgets/Layout/HorizontalPadding';
import { HorizontalSpacer } from '../../Widgets/Layout/HorizontalSpacer';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { Pager } from '../../Widgets/Pager/Pager';
import { useViewContextFactory } from '../../Widgets/ViewContext';
import { SpecialEventActivityBuilder } from './Activities/SpecialEventActivityBuilder';
import { SpecialEventPagerScope, useSpecialEventPager } from './SpecialEventPagerScope';
import { SpecialEventPageState } from './SpecialEventPageState';

export const kBackLabel = 'BACK';
export const kNextLabel = 'NEXT';
export const kEndLabel = 'END';
/** The bar's buttons all take the size of the widest label, so that they match. */
const kBarLabels = [kBackLabel, kNextLabel, kEndLabel] as const;
export const kBottomBarHeight = 50;
const kMaxContentWidth = 800;

const kBarStyle: CSSProperties = {
  height: kBottomBarHeight,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
};

type PageState = SpecialEventPageState<CarouselPageController>;

export interface SpecialEventPageProps {
  readonly event: SpecialEvent;
  readonly calendarEvent?: boolean;
}

function BackButton({ state }: { state: PageState }) {
  const allowBack = state.event.allowBack;
  // Without going back the button is invisible and inert, but keeps its place in the bar.
  return (
    <div
      data-special-event-back=""
      data-allowed={allowBack}
      style={allowBack ? { flexShrink: 0 } : { flexShrink: 0, opacity: 0, pointerEvents: 'none' }}
      aria-hidden={allowBack ? undefined : true}
    >
      <CivitrelButton
        text={kBackLabel}
        alternativeTexts={kBarLabels}
        style={CivitrelButtonStyle.filled}
        enabled={allowBack && state.currentPage >= 1}
        onPressed={() => state.previousPage()}
      />
    </div>
  );
}

function NextFinishButton({ state }: { state: PageState }) {
  const last = state.isLastPage;
  const label = last ? kEndLabel : kNextLabel;
  return (
    <div data-special-event-next={label} style={{ flexShrink: 0 }}>
      <CivitrelButton
        text={label}
        alternativeTexts={kBarLabels}
        style={CivitrelButtonStyle.filled}
        enabled={state.canProgress}
        showProgress
        onPressed={(context) => (last ? state.finish(context) : state.nextPage(true, context))}
      />
    </div>
  );
}

function BottomBar({ state }: { state: PageState }) {
  if (state.pageCount < 2) {
    return (
      <div data-special-event-bar="" style={kBarStyle}>
        <NextFinishButton state={state} />
      </div>
    );
  }
  return (
    <div data-special-event-bar="" style={kBarStyle}>
      <BackButton state={state} />
      <HorizontalSpacer />
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <CarouselPageViewIndicator
          count={state.pageCount}
          enabledCount={state.lastPageAllowed + 1}
          controller={state.pageController}
        />
      </div>
      <HorizontalSpacer />
      <NextFinishButton state={state} />
    </div>
  );
}

function PagerContent({ state }: { state: PageState }) {
  const theme = useCivitrelTheme();
  const contextOf = useViewContextFactory();
  const root = useRef<HTMLDivElement>(null);
  // The checks of the page shown open their dialogs next to the pager.
  useEffect(() => {
    if (root.current !== null) state.viewContext = contextOf(root.current);
  });
  const activities = state.event.activities;
  const builder = new SpecialEventActivityBuilder();
  return (
    <div
      ref={root}
      data-special-event-pager={state.event.id}
      data-current-page={state.currentPage}
      data-last-page-allowed={state.lastPageAllowed}
      style={{
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        backgroundColor: colorToCss(theme.themeData.colorScheme.surface),
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: kMaxContentWidth,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <Pager
            controller={state.pageController}
            pageCount={state.lastPageAllowed + 1}
            style={{ height: '100%' }}
            // A page's position is its activity's, so each activity keeps its own view.
            buildPage={(index) => (
              // The grid stretches the padding to the page's height, which the activity's view fills.
              <div
                data-special-event-activity={index}
                style={{ height: '100%', display: 'grid', gridTemplateRows: 'minmax(0, 1fr)' }}
              >
                <HorizontalPadding>{builder.visit(activities[index]!)}</HorizontalPadding>
              </div>
            )}
          />
        </div>
        <HorizontalPadding>
          <BottomBar state={state} />
        </HorizontalPadding>
      </div>
    </div>
  );
}

export function SpecialEventPage({ event, calendarEvent = false }: SpecialEventPageProps) {
  const [state] = useState(
    () =>
      new SpecialEventPageState(event, {
        calendarEvent,
        createStrip: (initialPage) => new CarouselPageController({ initialPage }),
        gotoHome: (context, reset) => RouteGenerator.instance.gotoHome(context, { reset }),
      }),
  );
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const theme = useCivitrelTheme();
  return (
    <SpecialEventPagerScope pager={state}>
      {/* Over the whole screen, the notch and the home bar show the primary colour. */}
      <DynamicArea
        fullScreen={!calendarEvent}
        insetColor={calendarEvent ? undefined : theme.primaryColor}
        builder={() => <PagerContent state={state} />}
      />
    </SpecialEventPagerScope>
  );
}

/** The route factory of "special.event": the event, and whether it is a calendar event. */
SpecialEventPage.create = (args: RouteArguments) => (
  <SpecialEventPage event={args.event as SpecialEvent} calendarEvent={args.calendarEvent === true} />
);

/** The nearest enclosing pager, or null outside one (a hook: call it while rendering). */
SpecialEventPage.of = useSpecialEventPager;
