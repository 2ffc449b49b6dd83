import type { ComponentType } from 'react';

/** One family of kit components shown in the gallery. */
export type GallerySection = {
  /** Stable id, also the section's test id ("gallery-section-" + id). */
  id: string;
  title: string;
  Component: ComponentType;
};
