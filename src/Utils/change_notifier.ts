export type Listener = () => void;

/** Base of every state holder: listeners are told of each change. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _changes = 0;

  /** Grows with every notification: a snapshot for subscribers that render on change. */
  get changeCount(): number {
    return this._changes;
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  notifyListeners(): void {
    this._changes++;
    // A listener may remove itself while we iterate.
    for (const listener of [...this._listeners]) listener();
  }
}

/** The value of one text field, shared between a holder and the field bound to it. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** What a field bound to a controller hands it on each change. */
export function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
