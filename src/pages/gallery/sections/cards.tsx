import type { GallerySection } from '../gallery_section';

export const cardsSections: readonly GallerySection[] = [];
