/** The observable base: listeners are called synchronously, in the order they were added. */
export class ChangeNotifier {
  private _listeners: (() => void)[] = [];
  private _version = 0;

  /** Grows on every notification; views compare it to know they must rebuild. */
  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  notifyListeners(): void {
    this._version += 1;
    // A listener may remove itself (or another) while we run.
    for (const listener of [...this._listeners]) listener();
  }
}
