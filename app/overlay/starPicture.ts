import { useEffect, useState } from 'react';
import { starPicturePath } from '../assetPaths.ts';

export interface PictureSize {
  width: number;
  height: number;
}

/** The loaded picture: its own size, and its bytes as an address for the stars' mask. */
export interface StarPicture extends PictureSize {
  readonly url: string;
}

interface SharedPicture {
  promise: Promise<StarPicture | null>;
  /** Set once the promise has settled, so that cells mounted later draw the star at once. */
  settled?: StarPicture | null;
}

let shared: SharedPicture | null = null;

function share(promise: Promise<StarPicture | null>): SharedPicture {
  const entry: SharedPicture = { promise };
  void promise.then((picture) => {
    entry.settled = picture;
  });
  return entry;
}

/**
 * One download whatever the site's caching: the size is decoded from the fetched bytes, and the
 * mask is drawn from the same bytes. They travel as a data: address, which the browser reads at
 * once, so the mask is painted in the frame that first shows the boxes; a blob: address loads
 * on its own and leaves that frame without stars.
 */
async function fetchPicture(): Promise<StarPicture | null> {
  try {
    // Asked for as the host page's early fetch was made, so that this is answered from it.
    const response = await fetch(starPicturePath);
    if (!response.ok) return null;
    const url = await dataAddress(await response.blob());
    const image = new Image();
    image.src = url;
    await image.decode();
    return { url, width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    // A missing or broken picture only leaves the stars empty; the rest of the sheet keeps working.
    return null;
  }
}

function dataAddress(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(bytes);
  });
}

/** The star picture, loaded once for every star; null when it cannot be loaded. */
export function loadStarPicture(): Promise<StarPicture | null> {
  shared ??= share(fetchPicture());
  return shared.promise;
}

/**
 * Forgets the shared picture so the next load starts afresh, or puts `replacement` in its
 * place, drawn from the site's copy unless it names an address. Hooks already mounted keep what
 * they were given.
 */
export function resetStarPictureForTests(
  replacement?: Promise<(PictureSize & { url?: string }) | null>,
): void {
  shared = replacement
    ? share(replacement.then((picture) => picture && { url: starPicturePath, ...picture }))
    : null;
}

/** The loaded picture, or null while it is loading or after it failed. */
export function useStarPicture(): StarPicture | null {
  const [picture, setPicture] = useState<StarPicture | null>(() => shared?.settled ?? null);
  useEffect(() => {
    let mounted = true;
    void loadStarPicture().then((loaded) => {
      if (mounted) setPicture(loaded);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return picture;
}
