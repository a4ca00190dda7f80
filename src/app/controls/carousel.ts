let registered: Promise<void> | undefined;

/**
 * Defines the carousel's elements (`swiper-container`, `swiper-slide`) on first use, so its code
 * loads with the screens that show one; until then the slides stand as plain blocks.
 */
export function loadCarousel(): Promise<void> {
  registered ??= import('swiper/element/bundle')
    .then(({ register }) => register())
    .catch((error: unknown) => {
      // Offline before it loaded: the next screen tries again.
      registered = undefined;
      throw error;
    });
  return registered;
}
