// A picker for tests: each pick answers what the test queued, in order, and is noted.
import { type FilePicker, setFilePicker } from './file_picker';

/** A file, files, nothing chosen (null), or a picker that fails. */
export type FakePick = File | File[] | null | Error;

export interface FakeFilePicker extends FilePicker {
  /** Queues the answers of the next picks; a pick with nothing queued answers nothing. */
  answer(...picks: FakePick[]): void;
  /** The picks asked for, in order. */
  readonly asked: (keyof FilePicker | `pickMedia(${number})`)[];
  /** Gives the picks back to the platform's picker. */
  uninstall(): void;
}

/** Puts a fake in place of the platform's picker (see `setFilePicker`). */
export function installFakeFilePicker(): FakeFilePicker {
  const queue: FakePick[] = [];
  const asked: FakeFilePicker['asked'] = [];
  const next = async (): Promise<File[]> => {
    const pick = queue.shift() ?? null;
    if (pick instanceof Error) throw pick;
    return pick === null ? [] : Array.isArray(pick) ? pick : [pick];
  };
  const one = (name: keyof FilePicker) => async () => {
    asked.push(name);
    return (await next())[0] ?? null;
  };
  const fake: FakeFilePicker = {
    pickDocument: one('pickDocument'),
    pickImage: one('pickImage'),
    pickProfilePhoto: one('pickProfilePhoto'),
    async pickMedia(limit) {
      asked.push(`pickMedia(${limit})`);
      return (await next()).slice(0, limit);
    },
    answer: (...picks) => void queue.push(...picks),
    asked,
    uninstall: () => setFilePicker(null),
  };
  setFilePicker(fake);
  return fake;
}
