// For tests: what the toast host is told, in order: each text shown, and "gone" for each clear.
import { onTestFinished, vi } from 'vitest';
import { Toast } from '@/widgets/animated_kit';

/** Records the toasts from now to the test's end, each line led by `stamp()` when given. */
export function recordToasts(stamp?: () => string): string[] {
  const told: string[] = [];
  const lead = () => (stamp ? `${stamp()} ` : '');
  const show = Toast.show.bind(Toast);
  const clear = Toast.clear.bind(Toast);
  const shown = vi.spyOn(Toast, 'show').mockImplementation((p) => {
    told.push(`${lead()}${typeof p === 'string' ? p : String(p.content)}`);
    return show(p);
  });
  const cleared = vi.spyOn(Toast, 'clear').mockImplementation(() => {
    told.push(`${lead()}gone`);
    clear();
  });
  onTestFinished(() => {
    shown.mockRestore();
    cleared.mockRestore();
  });
  return told;
}
