// The rules of the pull-to-refresh area, shared by its touch surfaces.
import type { ReactNode } from 'react';
import type { NativeScrollEvent, StyleProp, ViewStyle } from 'react-native';

import type { LiveEdges } from './list_watch';
import type { FooterState, HeaderState } from './zy_classical';

/** A finger's travel turns into half as much pull, up to this extent. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = 200;
/** Travel before a drag counts as a pull rather than a tap: Android's touch slop. */
export const PULL_SLOP = 8;
/** Rounding of the platforms' offsets: a list this close to its end is at it. */
const END_TOLERANCE = 1;
/** The share of the viewport at the bottom within which the list's end counts as in view. */
const END_SHARE = 0.2;

/** How far the content is pulled for a finger's travel in the pull's direction. */
export function pulledExtent(travel: number): number {
  return Math.min(MAX_PULL, Math.max(0, travel * PULL_RESISTANCE));
}

/** The header's state for the extent pulled so far and whether a refresh runs. */
export function headerState(pulled: number, refreshing: boolean, triggerDistance: number): HeaderState {
  if (refreshing) return 'refreshing';
  if (pulled <= 0) return 'inactive';
  return pulled >= triggerDistance ? 'armed' : 'drag';
}

/** The footer's state while the list is pulled up at its end. */
export function footerState(pulled: number, triggerDistance: number): FooterState {
  if (pulled <= 0) return 'inactive';
  return pulled >= triggerDistance ? 'armed' : 'drag';
}

/** Which pulls the list allows: down at its top, up at its end. */
export interface PullEdges {
  readonly down: boolean;
  readonly up: boolean;
}

export type PullDirection = 'down' | 'up';

/** The pull a move from the touch's start claims, if any: past the slop and closer to vertical than to sideways. */
export function claimedPull(edges: PullEdges, dx: number, dy: number): PullDirection | null {
  if (Math.abs(dy) <= PULL_SLOP || Math.abs(dy) <= Math.abs(dx)) return null;
  if (dy > 0) return edges.down ? 'down' : null;
  return edges.up ? 'up' : null;
}

export interface Pull {
  readonly direction: PullDirection;
  /** The extent pulled, after the resistance. */
  readonly extent: number;
}

/**
 * The pull after the finger's travel from where the pull began (downward positive).
 * Its direction is the one of its first travel, if the list allows that one.
 */
export function nextPull(pull: Pull | null, travel: number, edges: PullEdges): Pull | null {
  const direction = pull?.direction ?? (travel > 0 && edges.down ? 'down' : travel < 0 && edges.up ? 'up' : null);
  if (direction === null) return null;
  return { direction, extent: pulledExtent(direction === 'down' ? travel : -travel) };
}

/** What the list last told of its scroll, down its length; the sizes stay unknown until it tells them. */
export interface ListReading {
  readonly offset: number;
  readonly content?: number;
  readonly viewport?: number;
}

/** A list just mounted, or a child that is no scroll view. */
export const FRESH_READING: ListReading = { offset: 0 };

export function readingOf(e: NativeScrollEvent): ListReading {
  return { offset: e.contentOffset.y, content: e.contentSize.height, viewport: e.layoutMeasurement.height };
}

/** How much content lies below the viewport; undefined while the sizes are unknown. */
function belowView({ offset, content, viewport }: ListReading): number | undefined {
  return content === undefined || viewport === undefined ? undefined : content - viewport - offset;
}

/** The list after its content or its viewport changed size: the offset stays within what can be scrolled. */
export function resized(reading: ListReading, size: { content?: number; viewport?: number }): ListReading {
  const next = { ...reading, ...size };
  if (next.content === undefined || next.viewport === undefined) return next;
  return { ...next, offset: Math.max(0, Math.min(next.offset, next.content - next.viewport)) };
}

/** At its top: scrolled to it, or content no taller than the viewport. */
export function isAtTop({ offset, content, viewport }: ListReading): boolean {
  return offset <= 0 || (content !== undefined && viewport !== undefined && content <= viewport);
}

/** At its very end, so an upward drag no longer scrolls it; a child that told no sizes shows all it has. */
export function isAtEnd(reading: ListReading): boolean {
  const below = belowView(reading);
  return below === undefined || below <= END_TOLERANCE;
}

/** The end of the rows is on screen: at most the footer's extent of content lies below the viewport. */
export function endInView(reading: ListReading, footerExtent: number): boolean {
  const below = belowView(reading);
  // The footer, or the last fifth of the viewport: a list's padding under its footer still counts as its end.
  return below !== undefined && below <= Math.max(footerExtent, (reading.viewport ?? 0) * END_SHARE);
}

/**
 * Whether a scroll brought the end into view: the offset moved down the content, and the end that was
 * not on screen now is. Content that grows or shrinks never arrives, and neither does an end that stays.
 */
export function arrivesAtEnd(before: ListReading, after: ListReading, footerExtent: number): boolean {
  return after.offset > before.offset && !endInView(before, footerExtent) && endInView(after, footerExtent);
}

/** The pulls a list allows in its reading, while no refresh runs. */
export function edgesOf(reading: ListReading, refreshing: boolean, loadsMore: boolean): PullEdges {
  return { down: !refreshing && isAtTop(reading), up: !refreshing && loadsMore && isAtEnd(reading) };
}

/** The view that takes the finger: the platforms differ in how a touch is taken from a scrolling list. */
export interface PullSurfaceProps {
  /** The pulls the list allows, live: a touch reads them as it starts, before any drawing catches up. */
  edges: LiveEdges;
  /** The finger's travel since the pull began, downward positive. */
  onPull(travel: number): void;
  onRelease(): void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}
