import { Observable } from './Observable';

/** A value that tells its listeners when it changes; setting the value it holds tells nobody. */
export class ValueNotifier<T> extends Observable<T> {
  constructor(initial: T) {
    super(initial, true);
  }

  override get value(): T {
    return super.value;
  }

  override set value(next: T) {
    this.emit(next);
  }
}
