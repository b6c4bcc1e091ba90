// One image from the phone's gallery through the camera plugin.
import { fileNameOf } from './file_names';

/** The chosen image: an address the web view can read, and its file name. */
export interface GalleryImage {
  readonly address: string;
  readonly name: string;
}

/** Opens the gallery for one photo; null when it is left without a choice, a rejection on any other failure. */
export async function chooseGalleryImage(): Promise<GalleryImage | null> {
  const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
    const address = results[0]?.webPath ?? results[0]?.uri;
    return address ? { address, name: fileNameOf(results[0].uri ?? address) } : null;
  } catch (e) {
    if ((e as { code?: unknown })?.code === CameraErrorCode.ChooseMediaCancelled) return null;
    throw e;
  }
}
