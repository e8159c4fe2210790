// Resolution shared by the browser build and the tests: `react-native` is our react-native-web
// module, and platform files (*.web.*) win over plain ones.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: path.join(root, 'src/platform/ReactNativeWeb.ts') },
];

const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  version: string;
};

export const define = (dev: boolean) => ({
  __DEV__: JSON.stringify(dev),
  __APP_VERSION__: JSON.stringify(version),
});
