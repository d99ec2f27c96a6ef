/*
 * Draws a set of Urdu sample texts in Noto Naskh Arabic and Noto Nastaliq Urdu side by side, to
 * compare their looks and find texts that outgrow their boxes. The four font files are cut down to
 * the needed characters and inlined into one HTML page together with the samples. Chromium then
 * opens that page, saves a full-page screenshot and measures the text in each box. The order
 * counts: the page must be on disk before the browser opens it, and the fonts must be loaded
 * before the shot and the measuring.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { fixedUrduText } from '../scripts/web-fonts';

const NASKH = '/work/wt/urdu/node_modules/@expo-google-fonts/noto-naskh-arabic';
const NASTA = '/tmp/urdu-fonts/node_modules/@expo-google-fonts/noto-nastaliq-urdu';
async function main() {
  const { default: subsetFont } = await import('subset-font');
  // The subsets hold glyphs for these characters alone; a sample using any other character would
  // be drawn in a fallback font and compare the wrong thing.
  const text = fixedUrduText();
  // The key is data too: 'Naskh 700' is split at its space into family and weight, so a key needs
  // exactly one space.
  const faces: Record<string, string> = {
    'Naskh 400': `${NASKH}/400Regular/NotoNaskhArabic_400Regular.ttf`,
    'Naskh 700': `${NASKH}/700Bold/NotoNaskhArabic_700Bold.ttf`,
    'Nastaliq 400': `${NASTA}/400Regular/NotoNastaliqUrdu_400Regular.ttf`,
    'Nastaliq 700': `${NASTA}/700Bold/NotoNastaliqUrdu_700Bold.ttf`,
  };
  let css = '';
  for (const [name, file] of Object.entries(faces)) {
    const ttf = readFileSync(file);
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    console.log(`${name}: ttf ${ttf.length} B, subset woff2 ${woff2.length} B (${[...new Set(text)].length} chars)`);
    const [fam, w] = name.split(' ');
    // Both weights share one family name and the browser chooses by font-weight. The "U" prefix
    // must match the one in `cell` and `para`.
    css += `@font-face{font-family:"U${fam}";font-weight:${w};src:url(data:font/woff2;base64,${woff2.toString('base64')}) format("woff2")}\n`;
  }
  const samples: [string, string, number, number, number, string][] = [
    // label, text, box height, font size, weight, box width
    ['notice button 40', 'ٹھیک ہے', 40, 20, 400, 'auto'],
    ['notice button 40', 'انکار کریں', 40, 20, 400, 'auto'],
    ['notice button 40', 'قبول کریں', 40, 20, 400, 'auto'],
    ['settings 10% (86)', 'پرائیویسی پالیسی', 86, 26, 400, '330px'],
    ['settings 10% (86)', 'ہم سے رابطہ کریں', 86, 30, 400, '330px'],
    ['unlock 5% (43) bold', 'ابھی اَن لاک کریں   (اشتہار)', 43, 16, 700, '227px'],
    ['find 4.5% (39)', 'تلاش کریں', 39, 20, 400, '144px'],
    ['find 4.5% (39)', 'اگلا صفحہ', 39, 20, 400, '144px'],
    ['app bar title 3% (26)', 'CNIC کی تفصیلات', 56, 26, 400, '300px'],
    ['copy all 36', 'سب کاپی کریں', 36, 14, 400, 'auto'],
    ['number SEARCH', 'تلاش کریں', 40, 18, 700, '340px'],
    ['home heading 3%', 'SIM پیکجز:', 40, 26, 400, '370px'],
    ['home tile 18 bold', 'CNIC سے<br>تلاش کریں', 100, 18, 700, '170px'],
    ['card row', 'نمبر لاک ہے', 30, 14, 400, '200px'],
    ['snack bar', 'ڈیٹا حاصل نہیں ہو سکا۔ براہِ مہربانی دوبارہ کوشش کریں۔', 48, 14, 400, '360px'],
  ];
  // The text goes in as markup, which is how the `<br>` of the home tile sample breaks its line.
  // The style attribute uses double quotes, so the family name needs single ones.
  const cell = (fam: string, [label, t, h, size, w, width]: (typeof samples)[number]) =>
    `<div class="box" style="height:${h}px;width:${width};font:${w} ${size}px 'U${fam}'">${t}</div>`;
  const rows = samples.map((s) => `<tr><td class="l">${s[0]}<br>${s[2]}px / ${s[3]}</td><td>${cell('Naskh', s)}</td><td>${cell('Nastaliq', s)}</td></tr>`).join('');
  // Has no "box" class and no fixed height, so the overflow check below passes over it.
  const para = (fam: string) => `<div dir="rtl" lang="ur" style="font:400 16px 'U${fam}';width:360px;background:#fff;padding:8px;border:1px solid #999">ہم کسی بھی ملک کے کسی سرکاری ادارے کی نمائندگی نہیں کرتے۔ اس ایپ میں دی گئی تمام معلومات عوامی ڈومینز پر موجود ہیں اور ان کے حقوق ان کے اپنے مالکان کے پاس ہیں۔<br><br>مہربانی 13 ہندسوں کا CNIC نمبر بغیر ڈیش (-) کے درج کریں تاکہ آپ کو CNIC کا ڈیٹا دکھایا جا سکے۔</div>`;
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>${css}
  body{font-family:sans-serif;background:#eee;margin:8px} td{padding:3px;vertical-align:middle} .l{font-size:11px;width:120px}
  .box{background:#0B6F02;color:#fff;display:flex;align-items:center;justify-content:center;overflow:hidden;padding:0 6px;box-sizing:border-box;border-radius:6px;direction:rtl;text-align:center;line-height:normal}
  </style></head><body><table><tr><th></th><th>Noto Naskh Arabic</th><th>Noto Nastaliq Urdu</th></tr>${rows}</table>
  <table><tr><td>${para('Naskh')}</td><td>${para('Nastaliq')}</td></tr></table></body></html>`;
  mkdirSync('/work/notes/urdu-shots', { recursive: true });
  writeFileSync('/tmp/urdu-work/faces.html', html);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 900, height: 1000 }, deviceScaleFactor: 1 });
  await page.goto('file:///tmp/urdu-work/faces.html');
  // Without this wait the screenshot and the heights could come from a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '/work/notes/urdu-shots/faces-side-by-side.png', fullPage: true });
  // Does each face's text fit its box? Compare the laid-out ink height with the box.
  const fits = await page.evaluate(() => [...document.querySelectorAll('.box')].map((b) => {
    // The box has a fixed height and hides its overflow, so its own rectangle says nothing about
    // the text; a range over its contents does.
    const r = document.createRange(); r.selectNodeContents(b); const rect = r.getBoundingClientRect();
    return { text: b.textContent, font: (b as HTMLElement).style.fontFamily, box: b.clientHeight, line: Math.round(rect.height) };
  }));
  // Prints only the texts taller than their box; `[]` means that all fit.
  console.log(JSON.stringify(fits.filter((f) => f.line > f.box)));
  await browser.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
