import type { ReactNode } from 'react';
import type { DataObject } from '../../Data/DataObject/DataObject';
import { Alignment } from '../Alignment';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { DataObjectWidget } from '../DataObject/DataObjectWidget';
import type { TouchTargetContext, TouchTargetHandler } from '../Interaction/TouchTarget';

export interface ListCardProps {
  /** The card's content. */
  readonly builder: () => ReactNode;
  /** When given, the card redraws whenever any field of this record changes. */
  readonly record?: DataObject;
  /** Open actions, read at each drawing; 0 without it. */
  readonly actionCount?: () => number;
  readonly showCount?: boolean;
  readonly onTap?: TouchTargetHandler;
  readonly onLongPress?: TouchTargetHandler;
  readonly onSecondaryTap?: (context: TouchTargetContext) => unknown;
  /** Fixed height of the card. */
  readonly height?: number;
  readonly maxWidth?: number;
  /** Background, 0xAARRGGBB. */
  readonly color?: number;
  readonly padding?: EdgeInsets;
  /** Outer spacing; 1 on the left, top and right, and 4 (7 with `largeBottomMargin`) at the bottom by default. */
  readonly margin?: EdgeInsets;
  readonly largeBottomMargin?: boolean;
  readonly showBorder?: boolean;
  readonly borderColor?: number;
  readonly borderWidth?: number;
}

const kMargin = EdgeInsets.only({ left: 1, top: 1, right: 1, bottom: 4 });
const kLargeBottomMargin = EdgeInsets.only({ left: 1, top: 1, right: 1, bottom: 7 });

function ListCardContent(props: ListCardProps) {
  const data = new CivitrelCardData({
    margin: props.margin ?? (props.largeBottomMargin ? kLargeBottomMargin : kMargin),
    padding: props.padding,
    onTap: props.onTap,
    onLongPress: props.onLongPress,
    onSecondaryTap: props.onSecondaryTap,
    constraints:
      props.height === undefined && props.maxWidth === undefined
        ? undefined
        : { minHeight: props.height, maxHeight: props.height, maxWidth: props.maxWidth },
    alignment: Alignment.topLeft,
    showProgress: false,
    showSplash: true,
    color: props.color,
    actionCount: props.actionCount?.() ?? 0,
    showCount: props.showCount,
    showBorder: props.showBorder,
    borderColor: props.borderColor,
    borderWidth: props.borderWidth,
  });
  return <CivitrelCard data={data}>{props.builder()}</CivitrelCard>;
}

/** The card in which list rows present their content. */
export function ListCard(props: ListCardProps) {
  const { record } = props;
  if (record === undefined) return <ListCardContent {...props} />;
  // Any field change of the record redraws the card, and with it its action count.
  return <DataObjectWidget object={record} path="*" overlay builder={() => <ListCardContent {...props} />} />;
}
