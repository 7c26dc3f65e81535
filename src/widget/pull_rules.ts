// The rules of the pull-to-refresh area, shared by its touch surfaces.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { HeaderState } from './zy_classical';

/** A finger's travel turns into half as much pull, up to this extent. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = 200;
/** Travel before a downward drag counts as a pull rather than a tap. */
export const PULL_SLOP = 8;

/** How far the content is pulled down for a finger's downward travel. */
export function pulledExtent(travel: number): number {
  return Math.min(MAX_PULL, Math.max(0, travel * PULL_RESISTANCE));
}

/** The header's state for the extent pulled so far and whether a refresh runs. */
export function headerState(pulled: number, refreshing: boolean, triggerDistance: number): HeaderState {
  if (refreshing) return 'refreshing';
  if (pulled <= 0) return 'inactive';
  return pulled >= triggerDistance ? 'armed' : 'drag';
}

/** Whether a move from the touch's start claims the gesture as a pull. */
export function startsPull(canPull: boolean, dx: number, dy: number): boolean {
  return canPull && dy > PULL_SLOP && dy > Math.abs(dx);
}

/** The view that takes the finger: the platforms differ in how a touch is taken from a scrolling list. */
export interface PullSurfaceProps {
  /** The list is at its top and no refresh runs. */
  canPull: boolean;
  /** The finger's downward travel since the pull began. */
  onPull(travel: number): void;
  onRelease(): void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}
