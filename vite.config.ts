import { defineConfig } from 'vitest/config';
import { programFile, rendererFolder, sitePlugin } from './scripts/sitePlugin.ts';

// The code is written against React's API and runs on Preact, a tenth of React DOM's bytes.
// The most specific paths come first, since an alias also matches the start of longer paths.
const reactOnPreact = [
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
];

export default defineConfig({
  publicDir: false,
  plugins: [sitePlugin()],
  resolve: {
    alias: reactOnPreact,
    // The browser builds, as shipped, also in the unit tests: Emotion's Node build and Testing
    // Library's CommonJS one would bring in React itself.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    conditions: ['browser', 'module', 'development|production'],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The host page's loader preloads the renderer itself.
    modulePreload: false,
    rollupOptions: {
      input: 'app/main.ts',
      output: {
        entryFileNames: programFile,
        chunkFileNames: `${rendererFolder}[name]-[hash].js`,
        codeSplitting: { groups: [{ name: 'renderer', test: /node_modules/ }] },
      },
    },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['app/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'web/**/*.test.ts'],
    setupFiles: ['app/testSetup.ts'],
    // Run through the bundler's resolution, so that their imports of React meet the aliases.
    server: { deps: { inline: [/@testing-library\//, /@mui\//, /@emotion\//] } },
  },
});
