/*
 * Checks with one table which media wins when a bundle has several, and that blank values count as
 * missing.
 */
import { Bundle } from '../bundle';
import { bundleMedia } from './bundle-media';

/**
 * Kept as separate fragments so that a row can spread several into one record and show which is
 * preferred.
 */
const VIDEO = { youtubeId: 'abc123' };
const IMAGE = { imageUrl: 'https://pictures.test/bundle.png' };
const CAROUSEL = { imageCarousel: ['https://pictures.test/1.png', 'https://pictures.test/2.png'] };

describe('the media a bundle shows', () => {
  it.each<[string, object, ReturnType<typeof bundleMedia>]>([
    [
      'a video before a picture and pictures',
      { ...VIDEO, ...IMAGE, ...CAROUSEL },
      { kind: 'video', videoId: 'abc123' },
    ],
    [
      'a picture before pictures',
      { ...IMAGE, ...CAROUSEL },
      { kind: 'image', url: IMAGE.imageUrl },
    ],
    ['the pictures', CAROUSEL, { kind: 'carousel', urls: CAROUSEL.imageCarousel }],
    [
      'a blank video id and picture as none',
      { youtubeId: ' ', imageUrl: '', ...CAROUSEL },
      { kind: 'carousel', urls: CAROUSEL.imageCarousel },
    ],
    ['pictures without an address as none', { imageCarousel: ['', '  '] }, { kind: 'none' }],
    ['nothing at all', {}, { kind: 'none' }],
  ])('takes %s', (_, record, expected) => {
    // Goes through toBundle, so the fields are tested as they come out of a raw record.
    expect(bundleMedia(Bundle.toBundle(record))).toEqual(expected);
  });
});
