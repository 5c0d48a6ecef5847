import type { TextInput } from 'react-native';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of one free-text field, kept in the screen's model so it survives page moves and
 * re-renders. The field draws from it and writes what is typed into it; a chip replaces it.
 */
export class TextFieldController {
  private _text: string;
  private _version = 0;
  private _selection: TextSelection | undefined;
  private readonly _listeners = new Set<() => void>();
  private _input: TextInput | null = null;

  constructor(text = '') {
    this._text = text;
  }

  /** The current text, exactly as typed. */
  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  /** What the user typed (or a screen sets) in place of the text; the caret stays theirs. */
  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this._changed();
  }

  /** Grows at each change; the field re-renders on it. */
  get version(): number {
    return this._version;
  }

  /** Replaces the whole text and puts the caret, collapsed, at its end. */
  replaceText(value: string): void {
    this._text = value;
    this._selection = { start: value.length, end: value.length };
    this._changed();
  }

  /** @internal the caret the field must show once, after a replacement; then forgotten. */
  takeSelection(): TextSelection | undefined {
    const s = this._selection;
    this._selection = undefined;
    return s;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The field's text input (its focus handle) while the field is mounted. */
  get input(): TextInput | null {
    return this._input;
  }

  /** @internal the field links its input here while it is mounted */
  attachInput(input: TextInput | null): void {
    this._input = input;
  }

  dispose(): void {
    this._listeners.clear();
    this._input = null;
  }

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}
