/**
 * Change-notification base of the controllers. A controller notifies one or more tags after it has
 * changed; the views that observe one of those tags rebuild. Controllers stay plain classes that a test
 * drives without React.
 */
export class Notifier {
  private readonly observers = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();

  /** Starts observing a tag; the returned function stops. */
  observe(tag: string, observer: () => void): () => void {
    let set = this.observers.get(tag);
    if (!set) this.observers.set(tag, (set = new Set()));
    set.add(observer);
    return () => {
      set.delete(observer);
    };
  }

  /** How often the tag was notified: a snapshot that changes with every notification. */
  version(tag: string): number {
    return this.versions.get(tag) ?? 0;
  }

  notify(tags: readonly string[]): void {
    for (const tag of tags) {
      this.versions.set(tag, this.version(tag) + 1);
      for (const observer of [...(this.observers.get(tag) ?? [])]) observer();
    }
  }
}
