import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { areaJsonPlugin } from "./scripts/area-json.mjs";
import { compileHintsPlugin } from "./scripts/compileHints.mjs";
import { precompressPlugin } from "./scripts/precompress.mjs";
import { type ColorName, colors, colorVar, themeStyleRule } from "./src/ui/scaffold/theme.ts";

// Tests and the app both run in the students' time zone so that dates are deterministic.
process.env.TZ = "Asia/Shanghai";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// The theme's colours go into the page's head, ahead of every style sheet that uses them.
function themeStylePlugin(): Plugin {
  return {
    name: "lumora-theme-style",
    transformIndexHtml: () => [{ tag: "style", children: themeStyleRule(), injectTo: "head" }],
  };
}

// jsdom applies style sheets but does not resolve custom properties: under Vitest the named colours
// are written out, so a part's computed colour in a component test is the one the page shows.
function namedColoursWrittenOut() {
  const values = new Map(
    Object.keys(colors).map((name) => [colorVar(name as ColorName), colors[name as ColorName]]),
  );
  return {
    postcssPlugin: "lumora-named-colours",
    Declaration(decl: { value: string }) {
      decl.value = decl.value.replace(/var\(--ow-[a-z0-9-]+\)/g, (v) => values.get(v) ?? v);
    },
  };
}

// The home tab's first content, which a launch loads right after its first frame: its code is compiled
// while it streams in, like the start-up code.
const firstContentModules = ["src/store/storeHome.ts", "src/store/StoreHomeContent.tsx"];

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    react(),
    themeStylePlugin(),
    areaJsonPlugin(),
    compileHintsPlugin(firstContentModules),
    precompressPlugin(),
  ],
  css: process.env.VITEST ? { postcss: { plugins: [namedColoursWrittenOut()] } } : undefined,
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  // Pictures stay files: inlined, every one of them would ride in the start-up chunk.
  build: { target: "es2020", chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    // Style sheets are not applied in jsdom; CSS modules still give their class names.
    css: { include: /\.module\.css$/ },
    // antd-mobile's modules import their CSS: tests in the node environment take its ES build through Vite.
    server: { deps: { inline: [/antd-mobile/] } },
    alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }],
    // The first case to load a screen compiles its whole module graph; under load that takes a while.
    testTimeout: 60_000,
    // A hook that compiles a lazy chunk up front needs as long as a test on a busy machine.
    hookTimeout: 60_000,
  },
});
