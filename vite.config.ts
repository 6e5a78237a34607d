import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // sqlite-wasm finds its .wasm file relative to itself; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  // `npm start` serves on PORT when it is set
  preview: { host: '127.0.0.1', port: Number(process.env.PORT || 4173), strictPort: true },
  build: { chunkSizeWarningLimit: 1500 },
});
