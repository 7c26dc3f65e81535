import type { Products } from '../../model/products_info';

export type MoveAction = 'top' | 'up' | 'down';

/** The sort sheet's cells, left to right. */
export const MOVE_CHOICES: readonly { label: string; action: MoveAction; icon: number }[] = [
  { label: '置顶', action: 'top', icon: require('../../../assets/ic_move_top.png') },
  { label: '上移', action: 'up', icon: require('../../../assets/ic_move_up.png') },
  { label: '下移', action: 'down', icon: require('../../../assets/ic_move_down.png') },
];

/** Where a row at `from` of `length` rows stands after a move, kept inside the list. */
export function moveTarget(from: number, action: MoveAction, length: number): number {
  const to = action === 'top' ? 0 : action === 'up' ? from - 1 : from + 1;
  return Math.min(Math.max(to, 0), length - 1);
}

/**
 * The rows after the server accepted a move of the goods `id`. The goods is found by id when
 * the reply arrives (rows may have moved or reloaded since the tap); a goods no longer shown
 * moves nothing. The display numbers stay with the places: the goods takes the number of the
 * place it moves to and the rows it passes take their new neighbour's.
 */
export function applyMove(rows: readonly Products[], id: string | undefined, action: MoveAction): readonly Products[] {
  const from = rows.findIndex((g) => g.id === id);
  if (from < 0) return rows;
  const to = moveTarget(from, action, rows.length);
  if (to === from) return rows;
  const moved = [...rows];
  const [goods] = moved.splice(from, 1);
  moved.splice(to, 0, goods);
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  return moved.map((g, i) => (i < lo || i > hi ? g : g.copyWith({ index: rows[i].index })));
}
