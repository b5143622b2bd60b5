// Draws pictures given as SVG into PNG files at a device scale, one page per picture in a browser
// the caller launched; shared by the drawing scripts.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";

/**
 * Each picture: { name: "assets/img/x.png", width, height, svg, scale?, viewBox? } in logical pixels; its own
 * scale wins; the drawing's coordinates are the picture's size unless it gives its own viewBox.
 */
export async function drawSvgPictures(browser, pictures, { root, scale }) {
  for (const p of pictures) {
    const at = p.scale ?? scale;
    const page = await browser.newPage({
      viewport: { width: p.width, height: p.height },
      deviceScaleFactor: at,
    });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">
      <svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}"
        viewBox="${p.viewBox ?? `0 0 ${p.width} ${p.height}`}" style="display:block">${p.svg}</svg></body></html>`,
    );
    const file = join(root, p.name);
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
    console.log(`drew ${p.name} (${p.width * at}x${p.height * at})`);
  }
}
