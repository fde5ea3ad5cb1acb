/**
 * Lets Node tools load app modules that require images and fonts the way the bundler does:
 * under Node each such require yields the file's path. Import this before any app module.
 */
import Module from 'node:module';

type Loader = (module: { exports: unknown }, filename: string) => void;
const loaders = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;
for (const extension of ['.png', '.jpg', '.jpeg', '.ttf']) {
  loaders[extension] = (module, filename) => {
    module.exports = filename;
  };
}
