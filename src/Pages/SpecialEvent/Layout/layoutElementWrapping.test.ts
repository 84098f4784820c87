/*
 * Checks the size box, card flag and flex factor worked out for an element, without drawing a
 * view. The elements are made from page JSON, so the reading of 0 as "not given" and the choice of
 * class by type are tested along with the function.
 */
import { describe, expect, test } from 'vitest';
import { SpecialEventPageLayout } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayout';
import type { JsonMap } from '../../../Utility/JsonMap';
import { layoutElementWrapping } from './layoutElementWrapping';

function element(json: JsonMap) {
  return SpecialEventPageLayout.createFromJSON({ elements: [json] }).elements[0]!;
}

describe('wrapping of an element view', () => {
  test.each([
    ['no size', { type: 'text' }, undefined],
    ['width 0 and height 0', { type: 'text', width: 0, height: 0 }, undefined],
    ['width only', { type: 'image', width: 120 }, { width: 120 }],
    ['height only, width 0', { type: 'image', width: 0, height: 80 }, { height: 80 }],
    ['both', { type: 'video', width: 320, height: 180 }, { width: 320, height: 180 }],
  ])('size box with %s', (_, json, size) => {
    // toEqual ignores keys that are undefined, so { width: 120, height: undefined } matches {
    // width: 120 }.
    expect(layoutElementWrapping(element(json), true).size).toEqual(size);
  });

  // The four false rows are the classes that bringsOwnPage lists.
  test.each([
    ['card', true],
    ['row', true],
    ['text', true],
    ['image', true],
    ['matrix', true],
    ['referralcode', true],
    ['question', true],
    ['stateInformation', true],
    ['voterInformation', false],
    ['rateRepresentative', false],
    ['rankElection', false],
    ['elections', false],
  ])('a top-level "%s" is put into a card: %s', (type, card) => {
    expect(layoutElementWrapping(element({ type }), true).card).toBe(card);
  });

  test('without cards nothing is put into one', () => {
    expect(layoutElementWrapping(element({ type: 'text' }), false).card).toBe(false);
  });

  // The factor is rounded to a whole number: 1/3 gives 3333, and 0.00006 gives 0.6, which becomes
  // 1.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [0.25, 2500],
    [0.75, 7500],
    [1, 10000],
    [2, 20000],
    [1 / 3, 3333],
    [0.00006, 1],
  ])('relative size %s shares the free space as %s', (relativeSize, flex) => {
    const json: JsonMap = relativeSize === undefined ? { type: 'text' } : { type: 'text', relativeSize };
    expect(layoutElementWrapping(element(json), false).flex).toBe(flex);
  });
});
