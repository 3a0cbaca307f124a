import { markerGalleryKitSection } from '@/markers';
import { formsKitSection } from '@/membership';
import type { KitSection } from '@/ui/kit';

/** The kit sections of folders outside the widget kit; loaded only with the kit page. */
export const extraKitSections: readonly KitSection[] = [formsKitSection, markerGalleryKitSection];
