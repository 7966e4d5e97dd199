// The launcher icons and the system splash of the native projects that
// `expo prebuild` generated: each phone must carry the app's own pictures
// (assets/images, drawn by draw_icon_images.js), not the template's
// placeholders, and a splash whose ground is the splash picture's, held by the
// splash library until the splash page has drawn.
const fs = require('node:fs');
const path = require('node:path');
const Jimp = require('jimp-compact');

const THEME_RED = '#E40112';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Android's splash canvas and the logo's width on it, in dp (the splash plugin's imageWidth).
const SPLASH_CANVAS_DP = 288;
const SPLASH_LOGO_DP = 150;
// Mean difference per channel (0-255) below which two pictures are the same picture, resampled.
const SAME_PICTURE = 4;

async function read(file) {
  try {
    return await Jimp.read(fs.readFileSync(file));
  } catch (error) {
    return null;
  }
}

/** The mean difference per channel of two pictures of one size, both laid over grey, within `inside`. */
function difference(a, b, inside = () => true) {
  const grey = 128;
  let sum = 0;
  let count = 0;
  const A = a.bitmap.data;
  const B = b.bitmap.data;
  for (let y = 0; y < a.bitmap.height; y++) {
    for (let x = 0; x < a.bitmap.width; x++) {
      if (!inside(x, y)) continue;
      const i = (y * a.bitmap.width + x) * 4;
      for (let k = 0; k < 3; k++) {
        const va = (A[i + k] * A[i + 3] + grey * (255 - A[i + 3])) / 255;
        const vb = (B[i + k] * B[i + 3] + grey * (255 - B[i + 3])) / 255;
        sum += Math.abs(va - vb);
      }
      count += 3;
    }
  }
  return count === 0 ? Infinity : sum / count;
}

/**
 * Whether the generated picture `file` is `ours` (a Jimp picture) as the
 * prebuild resamples it; `place` lays ours out on the generated picture's size.
 */
async function isOurs(file, ours, fault, label, { place, inside } = {}) {
  const generated = await read(file);
  if (!generated) return fault(`${label}: ${path.basename(file)} is missing or unreadable`);
  const { width, height } = generated.bitmap;
  const expected = place ? place(ours.clone(), width, height) : ours.clone().resize(width, height);
  const diff = difference(generated, expected, inside && inside(width, height));
  if (diff > SAME_PICTURE)
    fault(`${label}: ${path.basename(file)} is not the app's own picture (differs by ${diff.toFixed(1)})`);
}

function readText(file, fault, label) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    fault(`${label}: ${file} is missing`);
    return '';
  }
}

function hex(r, g, b) {
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The value of an Android colour resource, upper case. */
function colour(xml, name) {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(xml)?.[1]?.trim().toUpperCase();
}

/** The items of one Android style, by name. */
function styleItems(xml, name) {
  const style = new RegExp(`<style name="${name.replace(/\./g, '\\.')}" parent="([^"]*)">([\\s\\S]*?)</style>`).exec(
    xml,
  );
  if (!style) return null;
  const items = Object.fromEntries(
    [...style[2].matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
  return { parent: style[1], items };
}

/** The sRGB colour of an iOS colour set, as #RRGGBB. */
function colourSet(json) {
  const c = json?.colors?.[0]?.color?.components;
  if (!c) return undefined;
  const channel = (v) => Math.round((String(v).includes('.') ? Number(v) : Number(v) / 255) * 255);
  return hex(channel(c.red), channel(c.green), channel(c.blue));
}

async function checkAndroid(dir, pictures, ground, fault) {
  const label = 'android';
  const res = path.join(dir, 'android', 'app', 'src', 'main', 'res');
  const manifest = readText(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), fault, label);
  if (!/<application\b[^>]*android:icon="@mipmap\/ic_launcher"/.test(manifest))
    fault(`${label}: the launcher icon is not @mipmap/ic_launcher`);
  if (!/<application\b[^>]*android:roundIcon="@mipmap\/ic_launcher_round"/.test(manifest))
    fault(`${label}: no round launcher icon`);

  // The adaptive icon (Android 8 and later): our foreground and monochrome on the theme's red.
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const xml = readText(path.join(res, 'mipmap-anydpi-v26', name), fault, label);
    if (!/<background android:drawable="@color\/iconBackground"\s*\/>/.test(xml))
      fault(`${label}: ${name} has no colour ground`);
    if (!/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\s*\/>/.test(xml))
      fault(`${label}: ${name} has no foreground`);
    if (!/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\s*\/>/.test(xml))
      fault(`${label}: ${name} has no monochrome layer`);
  }
  const colours = readText(path.join(res, 'values', 'colors.xml'), fault, label);
  if (colour(colours, 'iconBackground') !== THEME_RED)
    fault(`${label}: the icon's ground is ${colour(colours, 'iconBackground')}, not ${THEME_RED}`);

  const round = (w, h) => (x, y) => (x + 0.5 - w / 2) ** 2 + (y + 0.5 - h / 2) ** 2 <= (0.45 * w) ** 2;
  for (const density of Object.keys(DENSITIES)) {
    const folder = path.join(res, `mipmap-${density}`);
    const where = `${label} mipmap-${density}`;
    await isOurs(path.join(folder, 'ic_launcher_foreground.webp'), pictures.foreground, fault, where);
    await isOurs(path.join(folder, 'ic_launcher_monochrome.webp'), pictures.foreground, fault, where);
    // Android 7 and earlier: the whole icon, square and round.
    await isOurs(path.join(folder, 'ic_launcher.webp'), pictures.icon, fault, where);
    await isOurs(path.join(folder, 'ic_launcher_round.webp'), pictures.icon, fault, where, { inside: round });
  }

  // The system splash: the splash picture's ground and our logo, until the app lets it go.
  if (colour(colours, 'splashscreen_background') !== ground) {
    fault(
      `${label}: the splash ground is ${colour(colours, 'splashscreen_background')}, not the splash picture's ${ground}`,
    );
  }
  const night = fs.existsSync(path.join(res, 'values-night', 'colors.xml'))
    ? colour(fs.readFileSync(path.join(res, 'values-night', 'colors.xml'), 'utf8'), 'splashscreen_background')
    : undefined;
  if (night !== undefined && night !== ground) fault(`${label}: the night splash ground is ${night}`);
  const splash = styleItems(readText(path.join(res, 'values', 'styles.xml'), fault, label), 'Theme.App.SplashScreen');
  if (!splash || splash.parent !== 'Theme.SplashScreen') {
    fault(`${label}: the splash theme is not the system splash's (${splash ? splash.parent : 'missing'})`);
  } else {
    const wanted = {
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    };
    for (const [name, value] of Object.entries(wanted)) {
      if (splash.items[name] !== value) fault(`${label}: the splash theme's ${name} is ${splash.items[name]}`);
    }
  }
  if (
    !/<activity\b[^>]*android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest)
  ) {
    fault(`${label}: the main activity does not start with the splash theme`);
  }
  const activity = findFile(path.join(dir, 'android', 'app', 'src', 'main', 'java'), 'MainActivity.kt');
  if (!activity || !/^\s*SplashScreenManager\.registerOnActivity\(this\)/m.test(fs.readFileSync(activity, 'utf8'))) {
    fault(`${label}: the main activity does not install the splash, so the app cannot hold it`);
  }
  for (const [density, scale] of Object.entries(DENSITIES)) {
    await isOurs(
      path.join(res, `drawable-${density}`, 'splashscreen_logo.png'),
      pictures.splashLogo,
      fault,
      `${label} drawable-${density}`,
      {
        place: (logo, w, h) => {
          const side = Math.round(SPLASH_LOGO_DP * scale);
          const canvas = new Jimp(w, h, 0x00000000);
          if (w !== SPLASH_CANVAS_DP * scale) return canvas;
          return canvas.composite(logo.resize(side, side), (w - side) / 2, (h - side) / 2);
        },
      },
    );
  }
}

function findFile(dir, name) {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return null;
}

async function checkIos(dir, pictures, ground, fault) {
  const label = 'ios';
  const iosDir = path.join(dir, 'ios');
  const appDir = fs.existsSync(iosDir)
    ? fs.readdirSync(iosDir).find((entry) => fs.existsSync(path.join(iosDir, entry, 'Info.plist')))
    : undefined;
  if (!appDir) return fault(`${label}: no app project`);
  const app = path.join(iosDir, appDir);
  const assets = path.join(app, 'Images.xcassets');

  // The one 1024 icon: ours, and opaque, as the store demands.
  const iconSet = path.join(assets, 'AppIcon.appiconset');
  let contents = null;
  try {
    contents = JSON.parse(fs.readFileSync(path.join(iconSet, 'Contents.json'), 'utf8'));
  } catch {
    fault(`${label}: the app icon set has no readable Contents.json`);
  }
  const big = contents?.images?.find((image) => image.size === '1024x1024' && image.filename);
  if (!big) {
    fault(`${label}: the app icon set has no 1024 picture`);
  } else {
    const file = path.join(iconSet, big.filename);
    await isOurs(file, pictures.icon, fault, label);
    const picture = await read(file);
    if (picture && picture.bitmap.width !== 1024) fault(`${label}: the app icon is ${picture.bitmap.width} wide`);
    if (picture && !picture.bitmap.data.every((v, i) => i % 4 !== 3 || v === 255))
      fault(`${label}: the app icon has transparent pixels`);
  }

  // The launch screen: the splash picture's ground and our logo.
  let background = null;
  try {
    background = colourSet(
      JSON.parse(fs.readFileSync(path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8')),
    );
  } catch {
    background = null;
  }
  if (background !== ground)
    fault(`${label}: the launch screen's ground is ${background}, not the splash picture's ${ground}`);
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    const file = path.join(assets, 'SplashScreenLogo.imageset', `image${suffix}.png`);
    const picture = await read(file);
    if (picture && picture.bitmap.width !== SPLASH_LOGO_DP * scale)
      fault(`${label}: the launch logo image${suffix} is ${picture.bitmap.width} wide`);
    await isOurs(file, pictures.splashLogo, fault, label);
  }
  const storyboard = readText(path.join(app, 'SplashScreen.storyboard'), fault, label);
  if (!/<imageView\b[^>]*image="SplashScreenLogo"/.test(storyboard))
    fault(`${label}: the launch screen does not show the logo`);
  if (!/<color key="backgroundColor" name="SplashScreenBackground"\/>/.test(storyboard))
    fault(`${label}: the launch screen's ground is not its colour set`);
  const plist = readText(path.join(app, 'Info.plist'), fault, label);
  if (!/<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/.test(plist))
    fault(`${label}: the launch screen is not SplashScreen`);
}

/**
 * Checks the icons and the system splash of the native projects in
 * `prebuildDir` (a copy of the project after `expo prebuild`) against the
 * project's own pictures, reporting each fault through `fault`.
 */
async function checkIconAndSplash(prebuildDir, fault) {
  const images = path.join(prebuildDir, 'assets', 'images');
  const [icon, foreground, splashLogo, welcome] = await Promise.all(
    ['app_icon.png', 'app_icon_foreground.png', 'splash_logo.png', 'welcome.png'].map((name) =>
      read(path.join(images, name)),
    ),
  );
  if (!icon || !foreground || !splashLogo || !welcome)
    return fault('the app icon or splash pictures are missing from assets/images');
  // The splash page's first frame is the splash picture, whose ground shows at its corner.
  const [r, g, b] = welcome.bitmap.data;
  const ground = hex(r, g, b);
  const pictures = { icon, foreground, splashLogo };
  await checkAndroid(prebuildDir, pictures, ground, fault);
  await checkIos(prebuildDir, pictures, ground, fault);
}

module.exports = { checkIconAndSplash };

if (require.main === module) {
  // node scripts/phone/check_icon.js DIR: checks a prebuild already made in DIR.
  const faults = [];
  checkIconAndSplash(path.resolve(process.argv[2] ?? '.'), (text) => faults.push(text)).then(() => {
    for (const text of faults) console.error(`FAULT ${text}`);
    console.log(`icons and splash: ${faults.length} faults`);
    process.exit(faults.length > 0 ? 1 : 0);
  });
}
