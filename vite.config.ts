import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    // Ionic React does not tree-shake; the single large chunk is expected for an on-device bundle.
    chunkSizeWarningLimit: 4000,
  },
});
