import { expect, test } from 'vitest';
import { firstScreenChunks } from './size';

test('the first screen is the entry and what it reaches by static imports, never a dynamic import', () => {
  const manifest = {
    'index.html': {
      file: 'index.js',
      isEntry: true,
      imports: ['_shared.js'],
      dynamicImports: ['src/Home.tsx'],
    },
    '_shared.js': { file: 'shared.js', imports: ['_react.js', 'index.html'] },
    '_react.js': { file: 'react.js' },
    'src/Home.tsx': { file: 'home.js', imports: ['_shared.js', '_firebase.js'] },
    '_firebase.js': { file: 'firebase.js' },
  };
  expect(firstScreenChunks(manifest).sort()).toEqual(['_react.js', '_shared.js', 'index.html']);
});
