import { Observable } from './Observable';

/**
 * A state holder. Every published state reaches the listeners in order, even one equal to
 * the last, and a state published by a listener only after the one that caused it; after
 * `close` nothing more is published.
 */
export class Cubit<S> extends Observable<S> {
  get state(): S {
    return this.value;
  }
}
