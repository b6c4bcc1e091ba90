// Where the web build keeps a preference in localStorage (Capacitor's web store; browser tests
// preset it). No imports: the build reads it too.
export const webPreferenceKey = (key: string) => `CapacitorStorage.${key}`;
