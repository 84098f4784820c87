// The rating block of an official: everyone's average and distribution beside each other, and the
// user's own five stars below. The average number stays hidden until the user has rated.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StarRating } from '../../Data/StarRating/StarRating';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import { Alignment } from '../Alignment';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator } from '../Text/TextCalculator';
import { AverageStarRatingLineWidget } from './AverageStarRatingLineWidget';
import { AverageStarRatingWidget } from './AverageStarRatingWidget';
import { ModifyStarRating } from './ModifyStarRating';
import { StarRatingScope, useStarRatingScope } from './StarRatingScope';

/**
 * Shows a rating record and passes the user's taps on the stars to the handler of the surrounding
 * scope. Record and handler both come from `useStarRatingScope`, and a change to the record
 * renders the view again. The star editor sits in a second, inner scope whose handler is the local
 * `rate`, so a tap passes the busy guard before it reaches the outer `onRate`. Being busy is held
 * twice: in a ref that the guard reads at once, and in state that drives the overlay.
 */
export const kTapToRate = 'Tap to rate';
export const kHiddenAverage = '-.-';
const kMinimumAverageWidth = 60;
const kAverageSizingText = '3.3';

/** The average as shown: hidden until the user has rated, then with one decimal. */
export function averageRatingText(rating: StarRating): string {
  // A rating below 1 counts as not rated and wins over a known average: rating 0 with average 3.46
  // gives "-.-", rating 4 with the same average gives "3.5".
  const average = rating.averageRating;
  if (rating.rating < 1 || average === undefined) return kHiddenAverage;
  return average.toFixed(1);
}

/** Used below a `StarRatingScope`; while the scope's `onRate` runs, the view is busy and takes no taps. */
export function StarRatingWidget() {
  const theme = useCivitrelTheme();
  const fontsLoaded = useFontsLoaded();
  const scope = useStarRatingScope();
  const record = scope.rating;
  useDataObjectChanges(record);

  const rootRef = useRef<HTMLDivElement>(null);
  const [averageWidth, setAverageWidth] = useState(kMinimumAverageWidth);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again once the fonts have loaded
  useLayoutEffect(() => {
    // A fixed sample is measured instead of the text on show, so the column keeps its width when
    // "-.-" turns into a number. A layout effect runs before the browser paints, so the starting
    // width does not flash.
    const element = rootRef.current;
    if (!element) return;
    const { width } = TextCalculator.calculate({ element, theme }, kAverageSizingText, {
      simpleStyle: SimpleTextStyle.heading3,
    });
    // 60 is the floor: a measured 48 gives 60, a measured 72 stays 72.
    setAverageWidth(Math.max(kMinimumAverageWidth, width));
  }, [theme, fontsLoaded]);

  const [busy, setBusy] = useState(false);
  // Taps that arrive before the busy render lands are refused as well.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's Strict Mode runs the cleanup once and
    // then the effect anew; the initial value alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const outerRate = scope.onRate;
  const rate = useCallback(
    async (stars: number) => {
      if (busyRef.current) return;
      // Must come before the `await`: a second tap in the same frame still sees the old `busy`
      // state, but already the new ref.
      busyRef.current = true;
      setBusy(true);
      try {
        await outerRate(stars);
      } finally {
        // Runs after a failure too, otherwise one rejected rating would lock the stars for good;
        // the rejection itself still goes on to the caller. The state is set only while mounted.
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [outerRate],
  );

  // Without an average the stars are drawn for 0. Only the number is hidden before the user rates;
  // the stars and the distribution get the real values.
  const average = record.averageRating ?? 0;
  const largest = record.largestShare;
  const smallBodyColor = theme.themeData.textTheme.bodySmall.color;

  // `inert` keeps focus and keyboard out of the content while `pointerEvents` stops taps. The
  // progress overlay is a sibling of the inert block, not its child, so it is not made inert with
  // it.
  return (
    <div
      ref={rootRef}
      data-star-rating=""
      aria-busy={busy ? 'true' : undefined}
      style={{ position: 'relative', width: '100%' }}
    >
      <div inert={busy} style={{ pointerEvents: busy ? 'none' : undefined }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: averageWidth, flex: 'none' }}>
            <FitText
              text={averageRatingText(record)}
              simpleStyle={SimpleTextStyle.heading3}
              alignment={Alignment.centerLeft}
            />
            <AverageStarRatingWidget average={average} />
          </div>
          <div style={{ width: 20, flex: 'none' }} />
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            {[5, 4, 3, 2, 1].map((stars) => (
              <AverageStarRatingLineWidget
                key={stars}
                stars={stars}
                share={record.shareOf(stars)}
                largestShare={largest}
              />
            ))}
          </div>
        </div>
        <div style={{ height: 10 }} />
        <FitText
          text={kTapToRate}
          style={smallBodyColor === undefined ? undefined : { color: smallBodyColor }}
          alignment={Alignment.centerLeft}
        />
        <div style={{ height: 10 }} />
        <StarRatingScope rating={record} onRate={rate}>
          <ModifyStarRating rating={record} />
        </StarRatingScope>
      </div>
      {busy && (
        <div data-star-rating-busy="" style={{ position: 'absolute', inset: 0 }}>
          <LoadingProgressIndicator size={50} strokeWidth={4} alignment={Alignment.center} />
        </div>
      )}
    </div>
  );
}
