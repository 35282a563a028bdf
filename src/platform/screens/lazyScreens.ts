// The loaders of every screen but the two of the entry, one lazy chunk per
// screen file (src/<route>.vue). This map with its preload lists is large, so
// it comes after the first screen rather than with it.
import type { Component } from 'vue'

type Module = { default: Component }

const files = {
  ...import.meta.glob<Module>(['../../pages/**/*.vue', '!../../pages/guide/index.vue', '!../../pages/control/control.vue', '!**/components/**']),
  ...import.meta.glob<Module>(['../../pagesA/**/*.vue', '!**/components/**']),
  ...import.meta.glob<Module>(['../../pagesB/**/*.vue', '!**/components/**']),
  ...import.meta.glob<Module>(['../../pagesC/**/*.vue', '!**/components/**']),
}
const loaders = new Map<string, () => Promise<Module>>()
for (const [file, load] of Object.entries(files)) loaders.set(file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), load)

export function loadScreenFile(route: string): Promise<Module> {
  const load = loaders.get(route)
  return load ? load() : Promise.reject(new Error(`no screen file for ${route}`))
}
