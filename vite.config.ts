import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8787'}`;

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    host: '127.0.0.1',
    // The client reaches its server from the same origin: the API, the outside services and the
    // configuration asset are forwarded to the sandbox.
    proxy: {
      '/api': sandbox,
      '/ext': { target: sandbox, ws: false },
      '/__sandbox': sandbox,
      '/config.json': sandbox,
    },
  },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 900 },
});
