// In a browser each plugin loads its browser version on first use; the start reads through two
// of them, so both come in the first chunk (a phone never runs them) instead of two fetches that
// could only leave once the entry is evaluated.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/network/dist/esm/web';
