// The demo's files open in a tab of their own. The mock back-end answers only the requests of the
// app's page, never a new tab's, so a tab given a file address of the demo's host (or the
// preview server's page of one) is opened blank and shown the file as the app's page fetched it.
import { fileHost } from './world/records';

/** The file host's address a link stands for: the address itself, or the one a preview page shows. */
export function fileAddressOf(url: string, previewBase: string): string | null {
  if (url.startsWith(`${fileHost}/`)) return url;
  const preview = `${previewBase}onlinePreview?url=`;
  if (!url.startsWith(preview)) return null;
  try {
    const bytes = Uint8Array.from(atob(decodeURIComponent(url.slice(preview.length))), (c) => c.charCodeAt(0));
    const source = new TextDecoder().decode(bytes);
    return source.startsWith(`${fileHost}/`) ? source.split('?fullfilename=')[0] : null;
  } catch {
    return null;
  }
}

/** Makes `window.open` show the demo host's files in the new tab; other addresses open as before. */
export function openFilesInTabs(previewBase: string): void {
  const open = window.open.bind(window);
  window.open = (url?: string | URL, target?: string, features?: string) => {
    const address = url === undefined ? null : fileAddressOf(String(url), previewBase);
    if (address === null) return open(url, target, features);
    // Blank first, while the tap still allows a new tab; cut off from the app as "noopener" asks.
    const tab = open('', target || '_blank');
    if (!tab) return null;
    tab.opener = null;
    fetch(address)
      .then((answer) => (answer.ok ? answer.blob() : Promise.reject(new Error(String(answer.status)))))
      .then(
        (blob) => tab.location.replace(URL.createObjectURL(blob)),
        () => tab.close(),
      );
    return null;
  };
}
