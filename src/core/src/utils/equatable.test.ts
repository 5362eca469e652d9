/*
 * Pins down value equality through a table of pairs, and the rule by which a copy keeps its
 * current fields. The small classes supply the contrasts: a record that compares by props, a
 * subclass with the same props, and a class without props that compares by identity.
 */
import { Decimal } from 'decimal.js';

import { ValueObject, keep, valueEquals } from './equatable';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label?: string,
  ) {
    super();
  }
  get props() {
    // label is deliberately not compared
    return [this.x, this.y];
  }
}

/**
 * Inherits the same props, so only the constructor check can tell it from a Point.
 */
class OtherPoint extends Point {}

class Plain {
  constructor(readonly x: number) {}
}

describe('valueEquals', () => {
  it.each([
    ['same props', new Point(1, 2), new Point(1, 2), true],
    ['field outside props', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['different props', new Point(1, 2), new Point(2, 1), false],
    ['another class with equal props', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested records in lists', [new Point(1, 2)], [new Point(1, 2)], true],
    ['lists of different length', [1], [1, 1], false],
    ['plain JSON objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain JSON objects that differ', { a: 1 }, { a: 1, b: undefined }, false],
    ['decimals by value', new Decimal('0.30'), new Decimal('0.3'), true],
    ['dates by instant', new Date(5), new Date(5), true],
    ['maps', new Map([['k', new Point(1, 1)]]), new Map([['k', new Point(1, 1)]]), true],
    ['objects without props by identity', new Plain(1), new Plain(1), false],
    ['NaN equals NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Swapping the sides must not matter: `{ a: 1 }` has one key and `{ a: 1, b: undefined }` two,
    // whichever comes first.
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('keeps a field when the copy argument is left out', () => {
    expect(keep(undefined, 'old')).toBe('old');
    // Only undefined means "left out"; null is a real new value and clears the field.
    expect(keep(null, 'old' as string | null)).toBeNull();
    expect(keep('new', 'old')).toBe('new');
  });
});
