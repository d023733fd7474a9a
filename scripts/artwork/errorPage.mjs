/** The static page shown when a web page fails to load. */
import { writeAsset } from './files.mjs';

/**
 * Everything the page needs is inside this string: the styles, the icon as inline SVG, and a font
 * list of system families. It has no script, stylesheet or image to fetch, so it can still be
 * drawn while the connection is down; keep it so when editing. The template has no placeholders,
 * so the text is written exactly as it stands.
 */
const ERROR_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Page could not be loaded</title>
<style>
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; align-items: center; justify-content: center;
    background: #F1F7F5; color: #1d3b34;
    font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
    -webkit-text-size-adjust: 100%;
  }
  .card {
    max-width: 340px; margin: 24px; padding: 36px 28px 32px; text-align: center;
    background: #ffffff; border-radius: 20px;
    box-shadow: 0 10px 30px rgba(32, 97, 80, 0.12);
  }
  .icon { width: 72px; height: 72px; margin: 0 auto 18px; }
  h1 { margin: 0 0 10px; font-size: 22px; line-height: 1.3; color: #206150; font-weight: 700; }
  p { margin: 0; font-size: 16px; line-height: 1.5; color: #4a615b; }
</style>
</head>
<body>
  <div class="card" role="alert">
    <svg class="icon" viewBox="0 0 72 72" aria-hidden="true">
      <circle cx="36" cy="36" r="34" fill="#F1F7F5" stroke="#206150" stroke-width="3"/>
      <path d="M36 14 L50 32 L36 58 L22 32 Z" fill="none" stroke="#206150" stroke-width="3" stroke-linejoin="round"/>
      <path d="M36 14 V58 M22 32 H50" stroke="#206150" stroke-width="2"/>
      <path d="M24 50 L48 22" stroke="#d9534f" stroke-width="4" stroke-linecap="round"/>
    </svg>
    <h1>Page could not be loaded</h1>
    <p>Please check your internet connection and try again.</p>
  </div>
</body>
</html>
`;

/** The page a web view shows when its page cannot be loaded. */
export async function writeErrorPage() {
  // Replaces any earlier copy under assets/, so an edit to the template reaches that file only
  // when this runs again.
  await writeAsset('error_page.html', ERROR_PAGE);
}
