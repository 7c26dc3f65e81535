// What the pull-to-refresh area knows of its list between drawings. A touch
// reads it as it starts: a drawing, and the native side's copy of it, come later.
import { arrivesAtEnd, edgesOf, FRESH_READING, type ListReading, type PullEdges, resized } from './pull_rules';

type Listener = (edges: PullEdges) => void;

/** The pulls the list allows now, with the surfaces that follow them. */
export class LiveEdges {
  private edges: PullEdges;
  private readonly listeners = new Set<Listener>();

  constructor(edges: PullEdges) {
    this.edges = edges;
  }

  get current(): PullEdges {
    return this.edges;
  }

  set(next: PullEdges): void {
    if (next.down === this.edges.down && next.up === this.edges.up) return;
    this.edges = next;
    for (const listener of this.listeners) listener(next);
  }

  /** Calls `listener` on every change; returns the way to stop. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The list's last reading, and the pulls it allows. */
export class ListWatch {
  readonly edges = new LiveEdges(edgesOf(FRESH_READING, false, false));
  private reading = FRESH_READING;
  private refreshing = false;
  private loadsMore = false;

  /** A new child: at its top, its sizes not told yet. */
  reset(): void {
    this.reading = FRESH_READING;
    this.publish();
  }

  configure(refreshing: boolean, loadsMore: boolean): void {
    this.refreshing = refreshing;
    this.loadsMore = loadsMore;
    this.publish();
  }

  /** A scroll event; returns whether it brought the end into view. */
  scrolled(next: ListReading, footerExtent: number): boolean {
    const arrived = arrivesAtEnd(this.reading, next, footerExtent);
    this.reading = next;
    this.publish();
    return arrived;
  }

  /** The content or the viewport changed size, which never asks for anything. */
  resized(size: { content?: number; viewport?: number }): void {
    this.reading = resized(this.reading, size);
    this.publish();
  }

  private publish(): void {
    this.edges.set(edgesOf(this.reading, this.refreshing, this.loadsMore));
  }
}
