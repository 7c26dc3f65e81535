// Records the stand-in's short goods video (standin/web/goods/clip.webm) in the test browser:
// a canvas of changing colours with a moving square, two seconds at ten frames a second.
//   npx tsx scripts/draw_standin_clip.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/harness';

async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 });
    const parts: Blob[] = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    const stopped = new Promise((done) => (recorder.onstop = done));
    recorder.start();
    for (let i = 0; i < 20; i++) {
      g.fillStyle = `hsl(${i * 18}, 70%, 55%)`;
      g.fillRect(0, 0, 160, 120);
      g.fillStyle = '#fff';
      g.fillRect(20 + i * 5, 50, 20, 20);
      await new Promise((done) => setTimeout(done, 100));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  writeFileSync(path.join(__dirname, '..', 'standin', 'web', 'goods', 'clip.webm'), Buffer.from(base64, 'base64'));
  await browser.close();
}

void main();
