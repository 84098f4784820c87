import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** A content width from which the wide layout applies (page margin 40, spacing 20). */
export const kWideAreaWidth = 900;
/** A content height from which the vertical spacing is 20. */
export const kTallAreaHeight = 700;
/** Each column of a page needs this much width. */
export const kColumnWidth = 450;
/** Bars wider than this are the wide-screen bars (labels-only menu on top, follow-us bar below). */
export const kWideBarWidth = 900;

/** Whether bars of this width are the wide-screen ones. */
export function usesWideBars(barWidth: number): boolean {
  return barWidth > kWideBarWidth;
}

export interface DynamicAreaDataValues {
  readonly width: number;
  readonly height: number;
  readonly columns: number;
  readonly pagePadding: number;
  readonly verticalSpacing: number;
  readonly horizontalSpacing: number;
}

/** Columns for a width: one per 450, at least one; an unbounded width has one. */
export function columnsForWidth(width: number): number {
  if (!Number.isFinite(width)) return 1;
  return Math.max(1, Math.floor(width / kColumnWidth));
}

/**
 * The geometry of a page area, as every `DynamicArea` hands it to the views below it: size, number of
 * columns, the left/right inset of page content and the gaps between stacked and side-by-side views.
 * Read it with `useDynamicAreaData()`; provide one with `DynamicAreaDataProvider`.
 */
export class DynamicAreaData implements DynamicAreaDataValues {
  /** What views under no dynamic area see: unbounded, one column, no margins. */
  static readonly zero = new DynamicAreaData({
    width: Number.POSITIVE_INFINITY,
    height: Number.POSITIVE_INFINITY,
    columns: 1,
    pagePadding: 0,
    verticalSpacing: 0,
    horizontalSpacing: 0,
  });

  readonly width: number;
  readonly height: number;
  readonly columns: number;
  readonly pagePadding: number;
  readonly verticalSpacing: number;
  readonly horizontalSpacing: number;

  constructor(values: DynamicAreaDataValues) {
    this.width = values.width;
    this.height = values.height;
    this.columns = values.columns;
    this.pagePadding = values.pagePadding;
    this.verticalSpacing = values.verticalSpacing;
    this.horizontalSpacing = values.horizontalSpacing;
    Object.freeze(this);
  }

  /**
   * The geometry of an area of `width` × `height`. Inside another area (`enclosing`) the page margin
   * is 0 and the spacings are the enclosing area's; at the top the margin and spacings follow the
   * size.
   */
  static forSize(width: number, height: number, enclosing?: DynamicAreaData): DynamicAreaData {
    const wide = width >= kWideAreaWidth;
    return new DynamicAreaData({
      width,
      height,
      columns: columnsForWidth(width),
      pagePadding: enclosing ? 0 : wide ? 40 : 10,
      verticalSpacing: enclosing ? enclosing.verticalSpacing : height >= kTallAreaHeight ? 20 : 10,
      horizontalSpacing: enclosing ? enclosing.horizontalSpacing : wide ? 20 : 10,
    });
  }

  /** A copy with some values replaced. */
  copyWith(values: Partial<DynamicAreaDataValues>): DynamicAreaData {
    return new DynamicAreaData({ ...this, ...values });
  }

  /** Equal in all six values; readers rebuild only when this turns false. */
  equals(other: DynamicAreaDataValues | undefined): boolean {
    return (
      other !== undefined &&
      other.width === this.width &&
      other.height === this.height &&
      other.columns === this.columns &&
      other.pagePadding === this.pagePadding &&
      other.verticalSpacing === this.verticalSpacing &&
      other.horizontalSpacing === this.horizontalSpacing
    );
  }
}

// undefined: no geometry provided above (the reader sees `DynamicAreaData.zero`).
const DynamicAreaDataContext = createContext<DynamicAreaData | undefined>(undefined);

/** The nearest geometry above the caller, or `DynamicAreaData.zero`; re-renders when it changes. */
export function useDynamicAreaData(): DynamicAreaData {
  return useContext(DynamicAreaDataContext) ?? DynamicAreaData.zero;
}

/** The nearest geometry provided above the caller, or undefined when there is none. */
export function useEnclosingDynamicAreaData(): DynamicAreaData | undefined {
  return useContext(DynamicAreaDataContext);
}

export interface DynamicAreaDataProviderProps {
  readonly data: DynamicAreaDataValues;
  readonly children?: ReactNode;
}

/**
 * Hands `data` to the views below. A new object with the same six values does not re-render them
 * (dialogs, for instance, give their content width 0, height 0, one column and no margins).
 */
export function DynamicAreaDataProvider({ data, children }: DynamicAreaDataProviderProps) {
  const { width, height, columns, pagePadding, verticalSpacing, horizontalSpacing } = data;
  const value = useMemo(
    () => new DynamicAreaData({ width, height, columns, pagePadding, verticalSpacing, horizontalSpacing }),
    [width, height, columns, pagePadding, verticalSpacing, horizontalSpacing],
  );
  return <DynamicAreaDataContext.Provider value={value}>{children}</DynamicAreaDataContext.Provider>;
}
