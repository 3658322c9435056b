/** The biometric sign-in button's pictures, by the kind of the device's biometry. */
export const FACE_ICON = 'assets/images/icono-facial.svg';
export const FINGERPRINT_ICON = 'assets/images/icono-huella.svg';

/** The pictures held in memory, so that the web view keeps them while the connection is gone. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Loads pictures that must show without a connection (those of the sign-in page and of the
 * inactivity warning) and keeps them for the whole run: an `<img>` of the same address then
 * shows the picture in memory, online or not. Small files of the app itself, loaded in idle
 * time after the first screen, rather than pictures inlined into the code.
 */
export function keepPictures(paths: readonly string[]): Promise<unknown> {
  const loads = paths
    .filter((path) => path !== '' && !kept.has(path))
    .map((path) => {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = path;
      kept.set(path, picture);
      return picture.decode().catch(() => {
        // Tried again at the next call.
        kept.delete(path);
      });
    });
  return Promise.all(loads);
}
