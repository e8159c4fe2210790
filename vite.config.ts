import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { appShellHeaders, SECURITY_HEADERS_FILE } from './src/core/api/ContentSecurityPolicy.ts';
import { alias, define, extensions } from './vite.shared.ts';

/** Where the production build leaves its source maps: beside dist/, never served. */
export const SOURCE_MAP_DIR = 'sourcemaps';

/**
 * Source maps carry the whole source text. The build writes them without a reference in the
 * bundle ('hidden'), and this moves them out of the served folder for local debugging.
 */
function keepSourceMapsOutOfDist(): Plugin {
  let outDir = 'dist';
  return {
    name: 'keep-source-maps-out-of-dist',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const target = path.resolve(outDir, '..', SOURCE_MAP_DIR, path.basename(outDir));
      fs.rmSync(target, { recursive: true, force: true });
      for (const file of Object.keys(bundle).filter((name) => name.endsWith('.map'))) {
        const to = path.join(target, file);
        fs.mkdirSync(path.dirname(to), { recursive: true });
        fs.renameSync(path.join(outDir, file), to);
      }
    },
  };
}

/**
 * The headers a host must send with the app, its Content-Security-Policy made from the same
 * VITE_ settings as this build, written beside it; the fake services send them.
 */
function securityHeadersFile(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'security-headers-file',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SECURITY_HEADERS_FILE,
        source: `${JSON.stringify(appShellHeaders(env), null, 2)}\n`,
      });
    },
  };
}

/**
 * react-native-svg reaches its native modules with `require` from inside its ES modules; the
 * bundler then wraps what they import, and the `react-native` they import would bring the whole
 * export list of react-native-web (lists and animations that only the rooms use) into the
 * start-up script. Those native-module files get a stand-in of their own instead.
 */
function svgNativeModulesStandIn(): Plugin {
  const standIn = path.resolve(import.meta.dirname, 'src/platform/NativeModuleStandIn.ts');
  // The alias has already turned `react-native` into our react-native-web module.
  const reactNative = path.resolve(import.meta.dirname, 'src/platform/ReactNativeWeb.ts');
  return {
    name: 'svg-native-modules-stand-in',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromFabric =
        importer && /react-native-svg[\\/]lib[\\/]module[\\/]fabric[\\/]/.test(importer);
      if (fromFabric && (source === 'react-native' || source === reactNative)) {
        return standIn;
      }
      return null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  resolve: { alias, extensions },
  define: define(mode !== 'production'),
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  plugins: [svgNativeModulesStandIn(), keepSourceMapsOutOfDist(), securityHeadersFile()],
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    // Pictures stay files, fetched when a screen shows them, never text inside the script.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Libraries mark their modules 'use client'; a single-page bundle has no use for it.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
