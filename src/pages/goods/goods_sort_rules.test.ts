import { Products } from '../../model/products_info';
import { applyMove, moveTarget, type MoveAction } from './goods_sort_rules';

const goods = (id: string, index?: string) => Products.fromJson({ id, article_number: `A-${id}`, tags: [], ...(index === undefined ? {} : { index }) });
const shown = (rows: readonly Products[]) => rows.map((g) => `${g.id}:${g.index ?? '-'}`).join(' ');

describe('moveTarget', () => {
  test.each<[number, MoveAction, number, number]>([
    [2, 'top', 5, 0],
    [0, 'top', 5, 0],
    [3, 'up', 5, 2],
    [0, 'up', 5, 0],
    [1, 'down', 5, 2],
    [4, 'down', 5, 4],
    [0, 'down', 1, 0],
  ])('row %i, %s, of %i rows stands at %i', (from, action, length, to) => {
    expect(moveTarget(from, action, length)).toBe(to);
  });
});

describe('applyMove', () => {
  const rows = [goods('a', '1'), goods('b', '2'), goods('c', '3'), goods('d', '4')];

  test.each<[string, MoveAction, string]>([
    // The goods moves, and the numbers stay with the places.
    ['c', 'top', 'c:1 a:2 b:3 d:4'],
    ['a', 'down', 'b:1 a:2 c:3 d:4'],
    ['b', 'up', 'b:1 a:2 c:3 d:4'],
    ['d', 'up', 'a:1 b:2 d:3 c:4'],
    // At the ends the goods stays where it is.
    ['a', 'up', 'a:1 b:2 c:3 d:4'],
    ['a', 'top', 'a:1 b:2 c:3 d:4'],
    ['d', 'down', 'a:1 b:2 c:3 d:4'],
    // A goods no longer in the list (a reload came first) moves nothing.
    ['x', 'top', 'a:1 b:2 c:3 d:4'],
  ])('%s %s gives %s', (id, action, after) => {
    expect(shown(applyMove(rows, id, action))).toBe(after);
    expect(shown(rows)).toBe('a:1 b:2 c:3 d:4');
  });

  test('a reply finds its goods where it stands now, after other moves', () => {
    // "c" was third at the tap; a move of "d" to the top came back first, so "c" is fourth
    // now: it goes above "b" (the row at the tapped place), not "b" above "a".
    const moved = applyMove(applyMove(rows, 'd', 'top'), 'c', 'up');
    expect(shown(moved)).toBe('d:1 a:2 c:3 b:4');
  });

  test('goods without a number stay without one; moved rows keep their class', () => {
    const bare = [goods('a'), goods('b', '7')];
    const moved = applyMove(bare, 'b', 'top');
    expect(shown(moved)).toBe('b:- a:7');
    expect(moved[0]).toBeInstanceOf(Products);
    expect(moved[0].article_number).toBe('A-b');
  });
});
