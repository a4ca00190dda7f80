/*
 * Chooses the single kind of media to show for a bundle, as a union whose kind tells the template
 * which fields it has.
 */
import type { Bundle } from '../bundle';

export type BundleMedia =
  | { kind: 'video'; videoId: string }
  | { kind: 'image'; url: string }
  | { kind: 'carousel'; urls: string[] }
  | { kind: 'none' };

/** The first that the bundle has: its video, its image, its pictures. */
export function bundleMedia(bundle: Bundle): BundleMedia {
  const { youtubeId, imageUrl } = bundle;
  // Trimming only serves the test; the id is returned as stored.
  if (youtubeId?.trim()) {
    return { kind: 'video', videoId: youtubeId };
  }
  if (imageUrl?.trim()) {
    return { kind: 'image', url: imageUrl };
  }
  // Blank addresses are dropped and the order is kept: ['', 'a'] becomes a carousel of one.
  const urls = (bundle.imageCarousel ?? []).filter((url) => url.trim() !== '');
  return urls.length > 0 ? { kind: 'carousel', urls } : { kind: 'none' };
}
