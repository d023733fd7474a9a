/*
 * Opens the locally served web app at phone size with touch and tries one gallery card click,
 * printing the start of any error.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 411, height: 867 }, hasTouch: true });
await page.goto('http://127.0.0.1:8090/');
await page.getByText('Collection 1', { exact: true }).first().waitFor();
try { await page.getByTestId('gallery-card-Collection 1').click({ timeout: 3000 }); } catch (e) { console.log(e.message.slice(0, 1500)); }
await browser.close();
