/*
 * Both ways of writing go through `setValue`, which stores the value before notifying, so a
 * listener that reads `value` sees the new one.
 */
import { notifyEach } from './uncaught_error';

type Listener = () => void;

/** Holds one picked value for a page; writing a different value tells every listener. */
export class FormFieldController<T> {
  private current: T | null;
  private listeners = new Set<Listener>();

  constructor(
    initialValue: T | null,
    private readonly equals: (a: T | null, b: T | null) => boolean = Object.is,
  ) {
    this.current = initialValue;
  }

  get value(): T | null {
    return this.current;
  }

  set value(v: T | null) {
    this.setValue(v);
  }

  setValue(v: T | null): void {
    // Under the default `Object.is`, an object changed in place and written back counts as equal,
    // and no listener is told.
    if (this.equals(this.current, v)) return;
    this.current = v;
    notifyEach(this.listeners);
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
