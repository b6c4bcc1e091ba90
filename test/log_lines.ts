// The lines the app writes to its log while one test runs.
import { onTestFinished } from 'vitest';
import { setLogSink } from '@/utils/log_util';

/** Every line logged from now on; the sink before is put back when the test ends. */
export function loggedLines(): string[] {
  const lines: string[] = [];
  const before = setLogSink((line) => lines.push(line));
  onTestFinished(() => void setLogSink(before));
  return lines;
}
