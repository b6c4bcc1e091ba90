import type { ReactNode } from 'react';

/** One shared component shown on the gallery, under its name. */
export interface GallerySection {
  /** Stable key; the browser tests find the section by it (`data-gallery`). */
  readonly key: string;
  readonly title: string;
  readonly render: () => ReactNode;
}
