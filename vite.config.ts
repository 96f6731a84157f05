import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { programFile, rendererFolder, sitePlugin } from './scripts/sitePlugin.ts';

export default defineConfig({
  publicDir: false,
  plugins: [react(), sitePlugin()],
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
  },
});
