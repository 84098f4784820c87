// Draws the backend double's sample pictures (portraits, logos, scenes) as SVG files into its
// pictures folder, one for each picture the sample data names. Run: npx tsx tools/images/drawSamplePictures.ts

import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { kSamplePictureFolder } from '../local-backend/QuestionImages';
import { namedSamplePictures, samplePictureDrawing } from './samplePictureDrawings';

const pictures = await namedSamplePictures();
await mkdir(kSamplePictureFolder, { recursive: true });
// Pictures the sample data no longer names go.
const wanted = new Set(pictures.map((picture) => picture.name));
for (const file of await readdir(kSamplePictureFolder))
  if (!wanted.has(file)) await rm(resolve(kSamplePictureFolder, file));
for (const picture of pictures)
  await writeFile(resolve(kSamplePictureFolder, picture.name), `${samplePictureDrawing(picture)}\n`);
console.log(`${pictures.length} sample pictures in ${kSamplePictureFolder}`);
