export type Listener = () => void;

/** Observable base of every controller: listeners are told of each change, synchronously. */
export class Listenable {
  private _listeners = new Set<Listener>();
  private _parts: Listenable[] = [];
  private _disposed = false;
  /** Bumped on every notification, so subscribers see a new snapshot even when fields mutate in place. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    for (const part of this._parts) part.dispose();
  }

  /** Makes `part` one of this one's parts: its changes are told as this one's, and it goes with it. */
  protected own<T extends Listenable>(part: T): T {
    part.addListener(() => this.notifyListeners());
    this._parts.push(part);
    return part;
  }
}
