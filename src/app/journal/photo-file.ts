/**
 * The bytes at a photo's web path: a file the camera or the library wrote, which the web view
 * serves locally. Not a backend request, so it does not go through the app's HTTP client.
 */
export async function readPhotoFile(webPath: string): Promise<Blob> {
  const response = await fetch(webPath);
  if (!response.ok) {
    throw new Error(`The photo at ${webPath} could not be read (${response.status})`);
  }
  const bytes = await response.blob();
  if (bytes.size === 0) {
    throw new Error(`The photo at ${webPath} is empty`);
  }
  return bytes;
}
