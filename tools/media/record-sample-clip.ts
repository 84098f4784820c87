// Records the sample videos (short silent WebMs) by drawing an animation on a canvas in headless
// Chromium and recording it with the browser's own recorder: the political matrix's help video and
// the start-up's two explanation videos, "Your Data" and "Our funding", in their portrait box.
//
//   npx tsx tools/media/record-sample-clip.ts [matrix] [data] [funding]   (all three without names)
//
// Writes them under public/resources/videos/ (committed; keep them small).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { withChromium } from './chromium';
import { webmDurationMs } from './webmDuration';

const root = path.resolve(import.meta.dirname, '../..');
const kFolder = path.join(root, 'public/resources/videos');

/**
 * These names are also the command line's arguments, matched against the keys of kClips.
 */
type Scene = 'matrix' | 'data' | 'funding';

/** Each clip: its file, its size and the scene drawn. */
const kClips: Readonly<Record<Scene, { file: string; width: number; height: number }>> = {
  matrix: { file: 'national_figures_matrix.webm', width: 640, height: 360 },
  data: { file: 'your_data.webm', width: 360, height: 600 },
  funding: { file: 'civitrel_funding.webm', width: 360, height: 600 },
};

const kFps = 25;
const kSeconds = 6;
/**
 * A target for the encoder: 160,000 bits over 6 seconds come to about 120,000 bytes, well below
 * the 300 KiB that sampleMedia.test.ts allows.
 */
const kBitsPerSecond = 160_000;

/** Runs in the page: draws the animation and resolves with the recording, base64-encoded. */
function recordInPage(options: {
  scene: Scene;
  width: number;
  height: number;
  fps: number;
  seconds: number;
  bits: number;
}) {
  // Playwright sends this function to the page as source text, so it can't reach the module's
  // constants or imports; everything it needs comes in through options, and its helpers are
  // declared inside it.
  const { scene, width, height, fps, seconds, bits } = options;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  // Maps seconds to a progress from 0 to 1 that starts and ends gently. It is complete after 80%
  // of the clip, so with 6 seconds the movement ends at 4.8 and the final picture stands for the
  // last 1.2. At 1.2 seconds progress is 0.25 and the result 0.125; at 2.4 both are 0.5.
  const eased = (t: number) => {
    const progress = Math.min(1, t / (seconds * 0.8));
    return progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
  };
  const title = (text: string) => {
    context.fillStyle = '#5d4584';
    context.font = 'bold 22px sans-serif';
    context.textAlign = 'center';
    context.fillText(text, width / 2, 28);
  };
  // Takes the plain time, not the eased one, so the bar grows evenly and fills the width exactly
  // at the end.
  const timeBar = (t: number) => {
    context.fillStyle = '#8380b7';
    context.fillRect(0, height - 6, width * (t / seconds), 6);
  };
  // "Your Data": rows of answers file into a locked box.
  const drawData = (t: number) => {
    // The canvas keeps what was drawn before, so each frame starts by painting over all of it.
    context.fillStyle = '#f3f1f8';
    context.fillRect(0, 0, width, height);
    title('Your Data');
    const step = eased(t);
    const boxTop = 330;
    context.fillStyle = '#6642a1';
    context.beginPath();
    context.roundRect(70, boxTop, width - 140, 170, 14);
    context.fill();
    // The lock closes at the end.
    const shackle = 24 - 14 * step;
    context.strokeStyle = '#3bb9ac';
    context.lineWidth = 10;
    context.beginPath();
    context.arc(width / 2, boxTop + 70 - shackle, 26, Math.PI, 0);
    context.stroke();
    context.fillStyle = '#3bb9ac';
    context.beginPath();
    context.roundRect(width / 2 - 38, boxTop + 66, 76, 64, 8);
    context.fill();
    for (let row = 0; row < 4; row++) {
      // Rows start 0.18 apart and each takes 0.28 of the eased progress, so neighbours overlap;
      // the last one runs from 0.54 to 0.82.
      const start = row * 0.18;
      const into = Math.max(0, Math.min(1, (step - start) / 0.28));
      // The row's own offset cancels out at the end: whatever its start, each row arrives at y =
      // 360, which is 30 below the top of the box, and has faded out by then.
      const y = 70 + row * 56 + into * (boxTop - 40 - row * 56);
      context.globalAlpha = 1 - into;
      context.fillStyle = '#ffffff';
      context.beginPath();
      context.roundRect(60, y, width - 120, 40, 8);
      context.fill();
      context.fillStyle = '#9a8df1';
      context.fillRect(80, y + 16, (width - 160) * (0.4 + 0.15 * row), 8);
      // Must be reset, or the time bar and the next frame would be painted with the last row's
      // transparency.
      context.globalAlpha = 1;
    }
    timeBar(t);
  };
  // "Our funding": coins drop one after another into a jar that fills.
  const drawFunding = (t: number) => {
    context.fillStyle = '#f3f1f8';
    context.fillRect(0, 0, width, height);
    title('Our funding');
    const step = eased(t);
    const jarTop = 250;
    const jarBottom = 520;
    context.fillStyle = '#9a8df1';
    // The jar is empty at y = 520 and rises by 240 * 0.8 = 192, so the level ends at 328, below
    // the rim at 250.
    const level = jarBottom - (jarBottom - jarTop - 30) * step * 0.8;
    context.fillRect(82, level, width - 164, jarBottom - level);
    context.strokeStyle = '#6642a1';
    context.lineWidth = 8;
    context.beginPath();
    context.roundRect(78, jarTop, width - 156, jarBottom - jarTop, 18);
    context.stroke();
    for (let coin = 0; coin < 5; coin++) {
      const start = coin * 0.15;
      const fall = Math.max(0, Math.min(1, (step - start) / 0.25));
      // A coin is shown only while it falls. Before its start it isn't there yet, and once landed
      // it counts as part of the filling.
      if (fall <= 0 || fall >= 1) continue;
      // The end of the fall follows the rising level, 20 above it, so a later coin stops higher
      // than an earlier one.
      const y = 60 + fall * (level - 80);
      context.fillStyle = '#3bb9ac';
      context.beginPath();
      context.arc(width / 2 + (coin % 2 === 0 ? -30 : 30), y, 22, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#ffffff';
      context.font = 'bold 22px sans-serif';
      // Centred on the coin because title has set textAlign earlier in the same frame; the
      // matrix's dot labels rely on this too.
      context.fillText('$', width / 2 + (coin % 2 === 0 ? -30 : 30), y + 8);
    }
    timeBar(t);
  };
  const side = height - 60;
  const left = (width - side) / 2;
  const top = 40;
  // Positions run from -1 to 1 across the field, with 0 in the middle and y growing downwards.
  const dots = [
    { color: '#2e7d32', from: [-0.6, 0.5], to: [0.1, -0.2], label: 'YOU' },
    { color: '#1565c0', from: [0.7, -0.6], to: [-0.4, -0.5], label: 'D' },
    { color: '#c62828', from: [-0.2, 0.8], to: [0.6, 0.4], label: 'R' },
  ];
  const drawMatrix = (t: number) => {
    context.fillStyle = '#f3f1f8';
    context.fillRect(0, 0, width, height);
    title('Political Matrix');
    context.fillStyle = '#eae7f1';
    context.fillRect(left, top, side, side);
    context.strokeStyle = '#ffffff';
    context.lineWidth = 1;
    for (let i = 1; i < 10; i++) {
      const at = (side / 10) * i;
      context.beginPath();
      context.moveTo(left + at, top);
      context.lineTo(left + at, top + side);
      context.moveTo(left, top + at);
      context.lineTo(left + side, top + at);
      context.stroke();
    }
    context.strokeStyle = '#000000';
    context.beginPath();
    context.moveTo(left, top + side / 2);
    context.lineTo(left + side, top + side / 2);
    context.stroke();
    const step = eased(t);
    for (const dot of dots) {
      const x = dot.from[0]! + (dot.to[0]! - dot.from[0]!) * step;
      const y = dot.from[1]! + (dot.to[1]! - dot.from[1]!) * step;
      // With the 640 × 360 clip, side is 300 and left 170, so the first dot goes from x = 170 +
      // 150 - 90 = 230 to 335.
      const cx = left + side / 2 + (x * side) / 2;
      const cy = top + side / 2 + (y * side) / 2;
      context.fillStyle = dot.color;
      context.beginPath();
      context.arc(cx, cy, 16, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#ffffff';
      context.font = 'bold 11px sans-serif';
      context.fillText(dot.label, cx, cy + 4);
    }
    timeBar(t);
  };
  // Whatever isn't data or funding draws the matrix, so a new scene needs a branch here besides
  // its entry in kClips.
  const draw = scene === 'data' ? drawData : scene === 'funding' ? drawFunding : drawMatrix;
  // Puts the opening picture on the canvas before capturing starts, so that the stream doesn't
  // begin with a blank one.
  draw(0);
  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bits });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  return new Promise<string>((resolve, reject) => {
    recorder.onerror = () => reject(new Error('The recorder failed'));
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      // btoa wants one character per byte. The bytes go in portions of 32,768 because spreading a
      // whole recording into one call could exceed the engine's limit on arguments; 100,000 bytes
      // take four rounds.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      resolve(btoa(text));
    };
    const start = performance.now();
    recorder.start();
    const timer = setInterval(() => {
      // Time comes from the clock, not from counting ticks, so a late tick skips ahead instead of
      // slowing the animation. The final tick usually comes slightly after the end; draw gets the
      // capped time, and only then does the recorder stop.
      const t = (performance.now() - start) / 1000;
      draw(Math.min(t, seconds));
      if (t >= seconds) {
        clearInterval(timer);
        recorder.stop();
      }
    }, 1000 / fps);
  });
}

async function record(scene: Scene): Promise<void> {
  const { file, width, height } = kClips[scene];
  const recorded = await withChromium(async (browser) => {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    // The script runner names the functions it compiles through a helper of its own.
    await page.evaluate('globalThis.__name = (target) => target;');
    return page.evaluate(recordInPage, {
      scene,
      width,
      height,
      fps: kFps,
      seconds: kSeconds,
      bits: kBitsPerSecond,
    });
  });
  const clip = Buffer.from(recorded, 'base64');
  // Without a duration the player could show no length and never reach the end.
  const duration = webmDurationMs(clip);
  // Checked before anything is written, so a failed recording leaves the existing clip in place.
  if (duration === undefined) throw new Error('This Chromium recorded no duration into the clip');
  const target = path.join(kFolder, file);
  await mkdir(kFolder, { recursive: true });
  await writeFile(target, clip);
  console.log(`${path.relative(root, target)}: ${clip.length} bytes, ${Math.round(duration)} ms`);
}

const asked = process.argv.slice(2);
// Scenes are recorded one after another in the order of kClips, whatever the order of the
// arguments, each in a browser of its own.
for (const scene of Object.keys(kClips) as Scene[])
  if (asked.length === 0 || asked.includes(scene)) await record(scene);
