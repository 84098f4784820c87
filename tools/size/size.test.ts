import { expect, test } from 'vitest';
import { type BuiltChunk, firstScreenChunks } from './size';

const chunk = (fileName: string, imports: string[], modules: string[], isEntry = false): BuiltChunk => ({
  fileName,
  isEntry,
  imports,
  modules,
});

// The entry imports shared.js statically and opens two pages dynamically: home and the start-up page.
const kChunks = [
  chunk('index.js', ['shared.js'], ['src/main.tsx'], true),
  chunk('shared.js', ['react.js', 'index.js'], ['src/Shared.ts']),
  chunk('react.js', [], ['node_modules/react/index.js']),
  chunk('home.js', ['shared.js', 'firebase.js'], ['src/Home.tsx']),
  chunk('firebase.js', [], ['node_modules/firebase/app.js']),
  chunk('start.js', ['shared.js', 'welcome.js'], ['src/Start.tsx']),
  chunk('welcome.js', [], ['src/Welcome.tsx']),
];

test.each([
  // Never what only a dynamic import reaches.
  [[], ['index.js', 'react.js', 'shared.js']],
  // A page the entry opens at once counts with its static imports.
  [['src/Start.tsx'], ['index.js', 'react.js', 'shared.js', 'start.js', 'welcome.js']],
  // A module bundled into the entry adds nothing.
  [['src/main.tsx'], ['index.js', 'react.js', 'shared.js']],
])('the first screen with %j is the entry and what they reach by static imports', (modules, files) => {
  expect(firstScreenChunks(kChunks, modules).sort()).toEqual(files);
});

test('a first-screen module that no chunk holds fails the report', () => {
  expect(() => firstScreenChunks(kChunks, ['src/Gone.tsx'])).toThrow('src/Gone.tsx');
});
