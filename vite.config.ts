import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { demoPlatformPlugin } from "./demo/vite_plugin.ts";

const port = Number(process.env.PORT) || 4173;

export default defineConfig({
  plugins: [react(), demoPlatformPlugin()],
  server: { port, host: true },
  preview: { port, host: true, strictPort: true },
  build: {
    target: "es2020",
    chunkSizeWarningLimit: 800,
  },
});
