import { fontListPath } from './assetPaths.ts';
import { loadStarPicture } from './overlay/starPicture.ts';
import { runOverlayApp } from './runOverlayApp.tsx';

interface FontManifestEntry {
  family: string;
  fonts: { asset: string }[];
}

/** The icons are glyphs, so their font must be in place before the first frame. */
async function loadFonts(): Promise<void> {
  try {
    const response = await fetch(fontListPath);
    const manifest = (await response.json()) as FontManifestEntry[];
    const faces = manifest.flatMap(({ family, fonts }) =>
      fonts.map(({ asset }) => new FontFace(family, `url(assets/${encodeURI(asset)})`)),
    );
    const loaded = await Promise.all(faces.map((face) => face.load()));
    for (const face of loaded) document.fonts.add(face);
  } catch {
    // Without the icon font the overlay still works; only its two icons are missing.
  }
}

void loadStarPicture();
await loadFonts();
runOverlayApp();
