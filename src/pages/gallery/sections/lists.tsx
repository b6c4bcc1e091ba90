import type { GallerySection } from '../gallery_section';

export const listsSections: readonly GallerySection[] = [];
