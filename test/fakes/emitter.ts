/** A tiny listener list for the fakes' controls. */
export class Emitter<T> {
  private listeners = new Set<(value: T) => void>();

  on(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T) {
    // Loops over a copy, so a listener that adds or removes others does not change who hears this
    // value.
    [...this.listeners].forEach((listener) => listener(value));
  }

  get size() {
    return this.listeners.size;
  }

  clear() {
    this.listeners.clear();
  }
}
