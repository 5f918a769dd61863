import type { TestProject } from 'vitest/node';
import { startStack } from '../tools/stack.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const stack = await startStack({
    quiet: true,
    extraInputs: {
      main: 'index.html',
      gallery: 'gallery.html',
      storage: 'e2e/pages/storage.html',
      services: 'e2e/pages/services.html',
      floor: 'bench/floor/index.html',
    },
  });
  project.provide('appUrl', stack.appUrl);
  project.provide('sandboxUrl', stack.sandboxUrl);
  return () => stack.close();
}
