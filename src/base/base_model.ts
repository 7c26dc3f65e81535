/*
 * Keeps a view state and tells listeners synchronously about changes, until disposal drops them
 * all.
 */
import { ViewState } from './view_state';

type Listener = () => void;

/** An observable view model; once disposed it never notifies again. */
export class BaseModel {
  viewState: ViewState = ViewState.LOADING;
  private listeners: Set<Listener> | null = new Set();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  setState(viewState?: ViewState): void {
    if (viewState !== undefined) this.viewState = viewState;
    this.notifyListeners();
  }

  notifyListeners(): void {
    if (this.disposed || !this.listeners) return;
    // Loops over a copy, so listeners may add or remove others meanwhile; one removed midway is
    // still called.
    for (const l of [...this.listeners]) l();
  }

  addListener(l: Listener): () => void {
    // After disposal nothing is added.
    this.listeners?.add(l);
    return () => this.listeners?.delete(l);
  }

  dispose(): void {
    this.listeners = null;
    this.disposed = true;
  }
}
