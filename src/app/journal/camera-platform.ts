import { Injectable } from '@angular/core';

const PHOTO_QUALITY = 60;

/**
 * The device's camera and photo library, loaded on first use and kept in one place so tests can
 * stand in for them. Each resolves the web path of the photo; the user's own cancel rejects.
 */
@Injectable({ providedIn: 'root' })
export class CameraPlatform {
  async takePhoto(): Promise<string | undefined> {
    const { Camera } = await import('@capacitor/camera');
    const photo = await Camera.takePhoto({ quality: PHOTO_QUALITY, editable: 'no' });
    return photo.webPath;
  }

  /** In a browser this is the file picker. */
  async chooseFromLibrary(): Promise<string | undefined> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const { results } = await Camera.chooseFromGallery({
      quality: PHOTO_QUALITY,
      editable: 'no',
      mediaType: MediaTypeSelection.Photo,
    });
    return results[0]?.webPath;
  }
}
