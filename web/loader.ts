/**
 * The loader, carried inside the host page. It fetches the renderer's files from the configured
 * folder and the program side by side; the program runs once its imports have arrived.
 */

export interface BuildDescription {
  readonly buildId: string;
  readonly builds: readonly ProgramBuild[];
}

export interface ProgramBuild {
  /** How the program is compiled; "module" needs a browser that runs ES modules. */
  readonly kind: 'module';
  /** The program file, relative to the site root. */
  readonly mainJsPath: string;
  /** The renderer's files, relative to the renderer's folder. */
  readonly rendererFiles: readonly string[];
  /** Files the first frame waits for, relative to the site root; fetched before they are asked. */
  readonly startAssets: readonly StartAsset[];
}

export interface StartAsset {
  readonly path: string;
  /** How the program will ask for it, so that the early fetch is the one it is answered from. */
  readonly as: 'fetch' | 'font';
}

export interface LoaderConfig {
  /** A folder directly under the site root, ending in "/". */
  readonly rendererBaseUrl: string;
}

export interface Loader {
  buildDescription?: BuildDescription;
  load(options: { config: LoaderConfig }): void;
}

function canRun(build: ProgramBuild): boolean {
  return build.kind === 'module' && 'noModule' in HTMLScriptElement.prototype;
}

function addToHead(tag: string, attributes: Record<string, string>): void {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.head.append(element);
}

export const loader: Loader = {
  load({ config }) {
    const build = this.buildDescription?.builds.find(canRun);
    if (!build) return;
    for (const file of build.rendererFiles) {
      addToHead('link', { rel: 'modulepreload', href: config.rendererBaseUrl + file });
    }
    addToHead('script', { type: 'module', src: build.mainJsPath });
    // The program asks for these only once the renderer has run; by then they are here.
    for (const asset of build.startAssets) {
      addToHead('link', {
        rel: 'preload',
        href: asset.path,
        as: asset.as,
        crossorigin: 'anonymous',
      });
    }
  },
};
