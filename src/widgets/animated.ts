// The door to antd-mobile's animated parts (toast, centred popup). Their animation code
// is a good part of antd-mobile, so the first screen goes without it: the start loads it once
// the first screen is up, and a part asked for before that shows as soon as it is in.
type AnimatedKit = typeof import('./animated_kit');

let kit: AnimatedKit | null = null;
let loading: Promise<AnimatedKit> | null = null;

export function loadAnimated(): Promise<AnimatedKit> {
  loading ??= import('./animated_kit').then((m) => {
    kit = m;
    return m;
  });
  return loading;
}

/** The kit once loaded, else null. */
export const animatedKit = (): AnimatedKit | null => kit;

/** Runs `use` with the kit: at once when loaded, else as soon as it is. */
export function withAnimated(use: (kit: AnimatedKit) => void): void {
  if (kit) use(kit);
  else void loadAnimated().then(use);
}
