/*
 * Serves the built site to the benchmark together with a static page that shows the same title, as
 * a baseline for the first frame.
 */
import { readFile } from 'node:fs/promises';
import { preview } from 'vite';
import { EnglishTexts } from '../../app/strings/EnglishTexts.ts';

export const floorPath = '/floor.html';
const host = '127.0.0.1';
const root = new URL('../..', import.meta.url);
const titleSlot = '<!-- title -->';

/**
 * The ampersand goes first; otherwise `<` would become `&lt;` and then `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The static floor with the overlay's own title. */
async function floorPage(): Promise<string> {
  const template = await readFile(new URL('floor.html', import.meta.url), 'utf8');
  if (!template.includes(titleSlot)) throw new Error('the floor page has no slot for the title');
  // A replacer function inserts the title literally, where a plain string would have patterns such
  // as `$&` expanded.
  return template.replace(titleSlot, () => escapeHtml(new EnglishTexts().rateTitle));
}

export interface SiteServer {
  origin: string;
  close: () => Promise<void>;
}

/** Serves `dist/` the way `vite preview` does, plus the floor page, on a free port. */
export async function startSiteServer(): Promise<SiteServer> {
  // Built before the server starts, so a bad template leaves nothing open.
  const floor = await floorPage();
  const server = await preview({
    root: root.pathname,
    logLevel: 'silent',
    preview: { host, port: 0, strictPort: true, open: false },
    plugins: [
      {
        name: 'bench-floor-page',
        configurePreviewServer({ middlewares }) {
          middlewares.use(floorPath, (_request, response) => {
            response.setHeader('Content-Type', 'text/html; charset=utf-8');
            response.end(floor);
          });
        },
      },
    ],
  });
  // Port 0 lets the system choose, so the real port is known only once the server listens.
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the preview server has no port');
  return { origin: `http://${host}:${address.port}`, close: () => server.close() };
}
