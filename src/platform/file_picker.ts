// The operating system's pickers. On a phone they are the host's (the file picker plugin, the
// camera plugin's gallery, and on Android the host's own image picker for the profile photo);
// in a browser an <input type="file">. On a phone documents and media are handed on unread (a
// `HostFile`: an upload streams them from the phone); images a page shows first are read in. A
// pick the user leaves without a file answers null (or no files); a picker or a read that fails
// rejects.
import { devicePlatform } from './device';
import { fileNameOf } from './file_names';
import { chooseGalleryImage } from './gallery';
import { HostFile, isHostFile } from './host_file';
import { localFileAddress } from './local_file';
import { nativeChannel } from './native_channel';

export interface FilePicker {
  /** One document of any type. */
  pickDocument(): Promise<File | null>;
  /** One image from the gallery. */
  pickImage(): Promise<File | null>;
  /** Images or videos from the gallery, at most `limit` of them. */
  pickMedia(limit: number): Promise<File[]>;
  /** The profile photo: on Android through the host's own picker, elsewhere one image file. */
  pickProfilePhoto(): Promise<File | null>;
}

export { fileNameOf } from './file_names';

// ---------------------------------------------------------------------------------------------
// Browser.

/** Opens the browser's file chooser; the chosen files, none when it is left without a choice. */
function chooseInBrowser(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    // Some browsers only report the choice of a chooser that is in the document.
    document.body.append(input);
    input.click();
  });
}

const first = (files: File[]): File | null => files[0] ?? null;

export const browserFilePicker: FilePicker = {
  pickDocument: async () => first(await chooseInBrowser('', false)),
  pickImage: async () => first(await chooseInBrowser('image/*', false)),
  pickMedia: async (limit) => (await chooseInBrowser('image/*,video/*', limit > 1)).slice(0, limit),
  pickProfilePhoto: async () => first(await chooseInBrowser('image/*', false)),
};

// ---------------------------------------------------------------------------------------------
// Phone.

async function fetchHostFile(address: string, name: string): Promise<Response> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`file picker: ${res.status} reading ${name}`);
  return res;
}

/** Reads a file the host handed over by path or address. */
async function readHostFile(address: string, name: string, type?: string): Promise<File> {
  const blob = await (await fetchHostFile(localFileAddress(address), name)).blob();
  return new File([blob], name, { type: type || blob.type });
}

/** A picked file's bytes; a document a phone left unread is read in from its address. */
export async function pickedFileBytes(file: File): Promise<ArrayBuffer> {
  if (!isHostFile(file)) return file.arrayBuffer();
  return (await fetchHostFile(file.address, file.name)).arrayBuffer();
}

/** The file picker plugin's answer to a pick left without a file. */
const isPickCancel = (e: unknown) => e instanceof Error && /canceled/i.test(e.message);

type PluginFile = { name: string; mimeType: string; size: number; path?: string; webPath?: string };

/** The picked file as it lies on the phone, unread: an upload streams it from its path. */
function pluginFile(f: PluginFile): File {
  const hostPath = f.path ?? f.webPath;
  if (!hostPath) throw new Error(`file picker: no path for ${f.name}`);
  return new HostFile({
    name: f.name,
    type: f.mimeType,
    size: f.size,
    hostPath,
    address: localFileAddress(f.webPath ?? hostPath),
  });
}

/** One file; `read` reads it in (a photo the page shows before sending), else it stays on the phone. */
async function pickFiles(types: string[] | undefined, read: boolean): Promise<File | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  try {
    const { files } = await FilePicker.pickFiles({ types, limit: 1 });
    const f = files[0];
    if (!f) return null;
    if (!read) return pluginFile(f);
    const at = f.webPath ?? f.path;
    if (!at) throw new Error(`file picker: no path for ${f.name}`);
    return await readHostFile(at, f.name, f.mimeType);
  } catch (e) {
    if (isPickCancel(e)) return null;
    throw e;
  }
}

export function nativeFilePicker(platform: 'android' | 'ios'): FilePicker {
  return {
    pickDocument: () => pickFiles(undefined, false),

    async pickImage() {
      const image = await chooseGalleryImage();
      return image ? readHostFile(image.address, image.name) : null;
    },

    async pickMedia(limit) {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      try {
        // Android's picker takes only "one" or "any number".
        const asked = platform === 'android' && limit > 1 ? 0 : limit;
        const { files } = await FilePicker.pickMedia({ limit: asked });
        return files.slice(0, limit).map(pluginFile);
      } catch (e) {
        if (isPickCancel(e)) return [];
        throw e;
      }
    },

    async pickProfilePhoto() {
      if (platform !== 'android') return pickFiles(['image/*'], true);
      const address = await nativeChannel.invokeMethod('image_pick');
      return address ? readHostFile(address, fileNameOf(address)) : null;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The picker the app uses.

let replaced: FilePicker | null = null;

function current(): FilePicker {
  if (replaced) return replaced;
  const platform = devicePlatform.platform();
  return platform === 'android' || platform === 'ios' ? nativeFilePicker(platform) : browserFilePicker;
}

export const filePicker: FilePicker = {
  pickDocument: () => current().pickDocument(),
  pickImage: () => current().pickImage(),
  pickMedia: (limit) => current().pickMedia(limit),
  pickProfilePhoto: () => current().pickProfilePhoto(),
};

/** Answers every pick with `picker` (a test's fake) until called with null. */
export function setFilePicker(picker: FilePicker | null): void {
  replaced = picker;
}
