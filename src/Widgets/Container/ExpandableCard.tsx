import {
  Fragment,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import type { TouchTargetContext } from '../Interaction/TouchTarget';
import { CivitrelCard } from './CivitrelCard';
import { CivitrelCardData } from './CivitrelCardData';
import { CollapsibleIcon } from './CollapsibleIcon';
import { EdgeInsets } from './EdgeInsets';
import { ScrollableContainer } from './ScrollableContainer';

/** The unfolding of the items. */
export const kExpandableCardUnfoldMs = 300;
export const kExpandableCardChevronSize = 48;

export interface ExpandableCardProps {
  readonly heading: ReactNode;
  /** Shown instead of the items. */
  readonly emptyContent?: ReactNode;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Border of the card. */
  readonly showBorder?: boolean;
}

/** The items after the first, in a box whose height unfolds from 0 to their full height. */
function FoldingItems({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  const innerRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const inner = innerRef.current;
    if (!inner) return;
    const measure = () => setHeight(inner.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      data-expandable-rest=""
      inert={!expanded}
      style={{
        height: expanded ? height : 0,
        overflow: 'hidden',
        transition: `height ${kExpandableCardUnfoldMs}ms ease-in-out`,
      }}
    >
      <div ref={innerRef} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * A card with a heading whose items show only the first until the card is tapped; a tap unfolds the
 * rest (and folds them again), and a chevron in the top-right corner tells which. With fewer than
 * two items the card does not react to taps.
 */
export function ExpandableCard({
  heading,
  emptyContent,
  itemCount,
  itemBuilder,
  showBorder = false,
}: ExpandableCardProps) {
  const [expanded, setExpanded] = useState(false);
  const shown = emptyContent !== undefined ? 0 : itemCount;
  const foldable = shown >= 2;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const toggle = useCallback((context: TouchTargetContext) => {
    setExpanded((value) => !value);
    // Once the items have unfolded, the scroll bar around the card follows the new height.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (context.mounted) ScrollableContainer.recalculate(context, { afterBuild: true });
    }, DEFAULT_ANIMATION_MS);
    timers.current.add(timer);
  }, []);

  const data = useMemo(
    () =>
      new CivitrelCardData({ padding: EdgeInsets.zero, showBorder, onTap: foldable ? toggle : undefined }),
    [showBorder, foldable, toggle],
  );

  const rest: ReactNode[] = [];
  for (let index = 1; index < shown; index++)
    rest.push(<Fragment key={index}>{itemBuilder(index)}</Fragment>);

  const card = (
    <CivitrelCard data={data}>
      <div
        data-expandable-card=""
        style={{
          ...EdgeInsets.toPadding(EdgeInsets.all(10)),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {heading}
        {emptyContent}
        {shown >= 1 && itemBuilder(0)}
        {foldable && <FoldingItems expanded={expanded}>{rest}</FoldingItems>}
      </div>
    </CivitrelCard>
  );

  if (!foldable) return card;
  return (
    <div style={{ position: 'relative' }}>
      {card}
      <div
        data-expandable-chevron=""
        style={{ position: 'absolute', top: 5, right: 5, pointerEvents: 'none' }}
      >
        <CollapsibleIcon
          collapsed={!expanded}
          size={kExpandableCardChevronSize}
          duration={DEFAULT_ANIMATION_MS}
        />
      </div>
    </div>
  );
}
