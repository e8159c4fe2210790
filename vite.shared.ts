// Resolution shared by the browser build and the tests: `react-native` is our react-native-web
// module, and platform files (*.web.*) win over plain ones.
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

export const define = (dev: boolean) => ({
  __DEV__: JSON.stringify(dev),
});
