import type { GallerySection } from '../gallery_section';

export const filesSections: readonly GallerySection[] = [];
