import type { ReactElement, ReactNode } from 'react';
import { Alignment } from '../Alignment';
import { BoxConstraints } from './BoxConstraints';
import { CivitrelCard } from './CivitrelCard';
import { CivitrelCardData } from './CivitrelCardData';

export interface CivitrelCardBuilderOptions {
  /** Builds the card's content when the layout places the card. */
  readonly builder: () => ReactNode;
  /** Handed on to the card's data; top-left by default. */
  readonly alignment?: Alignment;
  /** Size limits of the card; by default it fills its column's width, at any height. */
  readonly constraints?: BoxConstraints;
  /** Entry n−1 is the column, counted from 1, that the card takes in a layout of n columns. */
  readonly placement?: readonly number[];
  /** Identifies the card, so that it keeps its state when the layout is rebuilt. */
  readonly key: string;
}

/**
 * Describes one card of a `CivitrelCardLayout`: the card is built only when the layout places it.
 * Builders are equal only when they are the same object.
 */
export class CivitrelCardBuilder {
  readonly builder: () => ReactNode;
  readonly alignment: Alignment;
  readonly constraints: BoxConstraints;
  readonly placement: readonly number[];
  readonly key: string;

  constructor({
    builder,
    alignment = Alignment.topLeft,
    constraints = BoxConstraints.expandWidth,
    placement = [],
    key,
  }: CivitrelCardBuilderOptions) {
    this.builder = builder;
    this.alignment = alignment;
    this.constraints = constraints;
    this.placement = Object.freeze([...placement]);
    this.key = key;
    Object.freeze(this);
  }

  /**
   * The card: the builder's constraints (with minimum and maximum height both `fixedHeight` when one
   * is given), its alignment and every other default, the built content, and `key` as its key.
   */
  build(fixedHeight?: number, key: string = this.key): ReactElement {
    const constraints =
      fixedHeight === undefined
        ? this.constraints
        : { ...this.constraints, minHeight: fixedHeight, maxHeight: fixedHeight };
    return (
      <CivitrelCard key={key} data={new CivitrelCardData({ constraints, alignment: this.alignment })}>
        {this.builder()}
      </CivitrelCard>
    );
  }
}
