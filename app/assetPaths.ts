// Where the build puts the files the program asks for. Site-relative, so they resolve against the
// page's base wherever the site is served.

/** The font list, read at start. */
export const fontListPath = 'assets/FontManifest.json';

/** The star picture, under its asset key. */
export const starPicturePath = 'assets/packages/velkor/assets/star_filled.svg';
