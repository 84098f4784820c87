// The message carousel of the phone dashboard: today's featured question and bill, the notice of
// friend invitations and the user's messages, kept up to date by `HomeCarouselChecks`.

import { useEffect, useState } from 'react';
import { Carousel } from '../../Widgets/Carousel/Carousel';
import { HomeCarouselChecks } from './HomeCarouselChecks';
import { type HomeCards, kHomeCards } from './homeCards';

export interface CarouselBuilderProps {
  /** Handed to the carousel, which calls it after its first sizing. */
  readonly onReady?: () => void;
  readonly cards?: HomeCards;
}

const nothing = () => {};

export function CarouselBuilder({ onReady = nothing, cards = kHomeCards }: CarouselBuilderProps) {
  const [checks] = useState(() => new HomeCarouselChecks(cards));
  useEffect(() => {
    checks.start();
    return () => checks.dispose();
  }, [checks]);
  return <Carousel controller={checks.controller} onReady={onReady} />;
}
