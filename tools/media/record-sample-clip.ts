// Records the sample help video of the political matrix (a short silent WebM) by drawing an
// animation on a canvas in headless Chromium and recording it with the browser's own recorder.
//
//   npx tsx tools/media/record-sample-clip.ts
//
// Writes public/resources/videos/national_figures_matrix.webm (committed; keep it small).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { withChromium } from './chromium';
import { webmDurationMs } from './webmDuration';

const root = path.resolve(import.meta.dirname, '../..');
export const kSampleClipFile = path.join(root, 'public/resources/videos/national_figures_matrix.webm');

const kWidth = 640;
const kHeight = 360;
const kFps = 25;
const kSeconds = 6;
const kBitsPerSecond = 160_000;

/** Runs in the page: draws the animation and resolves with the recording, base64-encoded. */
function recordInPage(options: {
  width: number;
  height: number;
  fps: number;
  seconds: number;
  bits: number;
}) {
  const { width, height, fps, seconds, bits } = options;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  const side = height - 60;
  const left = (width - side) / 2;
  const top = 40;
  const dots = [
    { color: '#2e7d32', from: [-0.6, 0.5], to: [0.1, -0.2], label: 'YOU' },
    { color: '#1565c0', from: [0.7, -0.6], to: [-0.4, -0.5], label: 'D' },
    { color: '#c62828', from: [-0.2, 0.8], to: [0.6, 0.4], label: 'R' },
  ];
  const draw = (t: number) => {
    context.fillStyle = '#f3f1f8';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#5d4584';
    context.font = 'bold 22px sans-serif';
    context.textAlign = 'center';
    context.fillText('Political Matrix', width / 2, 28);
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
    const progress = Math.min(1, t / (seconds * 0.8));
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
    for (const dot of dots) {
      const x = dot.from[0]! + (dot.to[0]! - dot.from[0]!) * eased;
      const y = dot.from[1]! + (dot.to[1]! - dot.from[1]!) * eased;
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
    context.fillStyle = '#8380b7';
    context.fillRect(0, height - 6, width * (t / seconds), 6);
  };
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
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      resolve(btoa(text));
    };
    const start = performance.now();
    recorder.start();
    const timer = setInterval(() => {
      const t = (performance.now() - start) / 1000;
      draw(Math.min(t, seconds));
      if (t >= seconds) {
        clearInterval(timer);
        recorder.stop();
      }
    }, 1000 / fps);
  });
}

async function main(): Promise<void> {
  const recorded = await withChromium(async (browser) => {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    // The script runner names the functions it compiles through a helper of its own.
    await page.evaluate('globalThis.__name = (target) => target;');
    return page.evaluate(recordInPage, {
      width: kWidth,
      height: kHeight,
      fps: kFps,
      seconds: kSeconds,
      bits: kBitsPerSecond,
    });
  });
  const clip = Buffer.from(recorded, 'base64');
  // Without a duration the player could show no length and never reach the end.
  const duration = webmDurationMs(clip);
  if (duration === undefined) throw new Error('This Chromium recorded no duration into the clip');
  await mkdir(path.dirname(kSampleClipFile), { recursive: true });
  await writeFile(kSampleClipFile, clip);
  console.log(`${path.relative(root, kSampleClipFile)}: ${clip.length} bytes, ${Math.round(duration)} ms`);
}

await main();
