// Renders the launcher icons and the launch pictures of the Android app from the app's own artwork
// into scripts/android/main/res, which is committed. `npm run android:sync` only copies them:
// a browser's rasteriser is not byte-stable across versions, so rendering at every sync would
// leave a diff behind on every machine.
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./chromium.mjs";

const RES = "scripts/android/main/res";
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const BRAND_BLUE = "#166BAF";

/** The logo's square mark (its first group, 48 units wide), without or with its rounded plate. */
function markSvg({ plate }) {
  const logo = readFileSync("src/assets/images/logo.svg", "utf8");
  const group = /<g\b[^>]*>([\s\S]*?)<\/g>/.exec(logo);
  if (!group?.[1]) throw new Error("logo.svg has no mark group to draw the icon from");
  const shapes = plate ? group[1] : group[1].replace(/<rect\b[^>]*\/>/, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${shapes}</svg>`;
}

function dataUrl(mime, content) {
  return `data:${mime};base64,${Buffer.from(content).toString("base64")}`;
}

/** A page of exactly w x h pixels with the given body; transparent where nothing is drawn. */
function page(body) {
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}
    .fill{position:absolute;inset:0}.centre{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%)}
    </style></head><body>${body}</body></html>`;
}

function icons() {
  const withPlate = dataUrl("image/svg+xml", markSvg({ plate: true }));
  const bare = dataUrl("image/svg+xml", markSvg({ plate: false }));
  const out = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const legacy = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    out.push({
      file: `mipmap-${density}/ic_launcher.png`,
      width: legacy,
      height: legacy,
      body: `<img class="centre" src="${withPlate}" width="${legacy * 0.92}" height="${legacy * 0.92}">`,
    });
    out.push({
      file: `mipmap-${density}/ic_launcher_round.png`,
      width: legacy,
      height: legacy,
      body: `<div class="fill" style="border-radius:50%;background:${BRAND_BLUE}"></div>
        <img class="centre" src="${bare}" width="${legacy}" height="${legacy}">`,
    });
    // The adaptive icon's foreground: 108 dp, of which a launcher may show only the middle 66 dp
    // circle, so the mark is drawn 72 dp wide (its drawn part stays within a 61 dp circle).
    out.push({
      file: `mipmap-${density}/ic_launcher_foreground.png`,
      width: layer,
      height: layer,
      body: `<img class="centre" src="${bare}" width="${72 * scale}" height="${72 * scale}">`,
    });
  }
  return out;
}

/** The launch picture is the splash screen's own artwork, cropped to each screen shape. */
function splashes() {
  const art = dataUrl("image/png", readFileSync("src/assets/images/splash_text.png"));
  const sizes = {
    drawable: [320, 480],
    "drawable-port-mdpi": [320, 480],
    "drawable-port-hdpi": [480, 800],
    "drawable-port-xhdpi": [720, 1280],
    "drawable-port-xxhdpi": [960, 1600],
    "drawable-port-xxxhdpi": [1280, 1920],
  };
  return Object.entries(sizes).map(([folder, [width, height]]) => ({
    file: `${folder}/splash.png`,
    width,
    height,
    body: `<img class="fill" src="${art}" style="width:100%;height:100%;object-fit:cover">`,
  }));
}

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});
try {
  for (const item of [...icons(), ...splashes()]) {
    const tab = await browser.newPage({
      viewport: { width: item.width, height: item.height },
      deviceScaleFactor: 1,
    });
    await tab.setContent(page(item.body), { waitUntil: "load" });
    const path = join(RES, item.file);
    mkdirSync(dirname(path), { recursive: true });
    await tab.screenshot({ path, omitBackground: true });
    await tab.close();
    console.log(`${path} ${item.width}x${item.height}`);
  }
} finally {
  await browser.close();
}
