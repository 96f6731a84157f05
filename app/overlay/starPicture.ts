import { useEffect, useState } from 'react';
import { starPicturePath } from '../assetPaths.ts';

export interface PictureSize {
  width: number;
  height: number;
}

interface SharedPicture {
  promise: Promise<PictureSize | null>;
  /** Set once the promise has settled, so cells mounted later draw the star in their first frame. */
  settled?: PictureSize | null;
}

let shared: SharedPicture | null = null;

function share(promise: Promise<PictureSize | null>): SharedPicture {
  const entry: SharedPicture = { promise };
  void promise.then((size) => {
    entry.settled = size;
  });
  return entry;
}

async function decodePicture(url: string): Promise<PictureSize | null> {
  try {
    const image = new Image();
    // The stars' mask fetches in CORS mode; asking the same way lets both share one download.
    image.crossOrigin = 'anonymous';
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    // A missing picture only leaves the stars empty; the rest of the sheet keeps working.
    return null;
  }
}

/** The star picture's own size, loaded once for every star; null when it cannot be loaded. */
export function loadStarPicture(): Promise<PictureSize | null> {
  shared ??= share(decodePicture(starPicturePath));
  return shared.promise;
}

/**
 * Forgets the shared picture so the next load starts afresh, or puts `replacement` in its
 * place. Hooks already mounted keep what they were given.
 */
export function resetStarPictureForTests(replacement?: Promise<PictureSize | null>): void {
  shared = replacement ? share(replacement) : null;
}

/** The loaded picture's size, or null while it is loading or after it failed. */
export function useStarPicture(): PictureSize | null {
  const [size, setSize] = useState<PictureSize | null>(() => shared?.settled ?? null);
  useEffect(() => {
    let mounted = true;
    void loadStarPicture().then((loaded) => {
      if (mounted) setSize(loaded);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return size;
}
