// The value of a date row: one date text that the page (or a model) owns and every row
// showing it follows.

/** A change-notifying holder of one date text; created empty. */
export class DateTimeController {
  /** The text as set: absent, empty, a date, or a date, a blank and a time of day. */
  value: string | null = null;
  private readonly listeners = new Set<() => void>();

  /** Sets the text and tells every listener, also when the text is unchanged. */
  _changeDate(text: string | null): void {
    this.value = text;
    for (const l of [...this.listeners]) l();
  }

  /** The text, or "" when it is absent or empty. */
  get timeString(): string {
    return this.value ?? '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
