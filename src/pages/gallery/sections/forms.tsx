import type { GallerySection } from '../gallery_section';

export const formsSections: readonly GallerySection[] = [];
