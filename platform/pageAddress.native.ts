/**
 * A phone app has no page address: its tabs follow React Navigation's own state, and links
 * into the app come through the navigator's linking (shell/tabLinking.ts).
 */
export function currentPath(): string {
  return '/';
}

export function pushPath(_path: string): void {}

export function replacePath(_path: string): void {}

export function onPathPopped(_listener: (path: string) => void): () => void {
  return () => {};
}
