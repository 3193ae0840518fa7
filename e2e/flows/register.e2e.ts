import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { encode } from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import { launch, messageBarText, newRiderContext, openApp, posts, resetSandbox } from '../support';

let browser: Browser;
let photo: string;

before(async () => {
  await resetSandbox();
  browser = await launch();
  // A small photo made on the spot: a colour ramp, as a JPEG file.
  const width = 64;
  const height = 48;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data.set([(i % width) * 4, Math.floor(i / width) * 5, 128, 255], i * 4);
  }
  photo = join(mkdtempSync(join(tmpdir(), 'register-')), 'document.jpg');
  writeFileSync(photo, encode({ width, height, data }, 90).data);
});
after(() => browser.close());

async function pickPhoto(page: Page, kind: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`upload-photo-${kind}`).click();
  await page.getByText('Choose from Gallery', { exact: true }).click();
  await (await chooser).setFiles(photo);
  await page.getByTestId(`uploaded-photo-${kind}`).waitFor({ timeout: 15000 });
}

test('a new rider registers with every field, a bank, a licence date and three photos', async () => {
  const context = await newRiderContext(browser);
  const page = await openApp(context);
  await page.getByTestId('register-button').click();
  await page.getByTestId('register-form').waitFor();

  const fields: [string, string][] = [
    ['nickname', 'Ali'],
    ['icFullName', 'Ali bin Abu Bakar'],
    ['email', 'ali@example.com'],
    ['phone', '0123334444'],
    ['vendorIc', '900101015555'],
    ['passportNo', 'A1234567'],
    ['area', 'Batu Pahat'],
    ['state', 'Johor'],
    ['password', 'ali-secret-1'],
    ['confirmPassword', 'ali-secret-1'],
    ['emgContact', '0198887777'],
    ['bankAccount', '1122334455'],
    ['vehicleModel', 'Honda EX5'],
    ['vehicleColor', 'Blue'],
    ['plateNumber', 'JQB 1234'],
    ['refCode', 'FRIEND7'],
  ];
  for (const [name, value] of fields) await page.getByTestId(`register-${name}`).fill(value);

  await page.getByTestId('register-bank').click();
  await page.getByTestId('register-bank-item-13').click();
  await page.getByTestId('register-bank').getByText('HSBC Bank Malaysia').waitFor();
  await page.getByTestId('register-vehicle').click();
  await page.getByTestId('register-vehicle-item-2').click();

  // The calendar opens at 1 January of this year; pick the 15th and save.
  const year = new Date().getFullYear();
  await page.getByTestId('register-license-expiry').click();
  await page.getByTestId(`react-native-paper-dates-day-${year}-0-15`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByText(`${year}-1-15`).waitFor();

  for (const [i, kind] of ['ic', 'vehicle', 'license'].entries()) {
    await pickPhoto(page, kind);
    assert.equal((await posts('/upload/register')).length, i + 1);
  }

  await page.getByTestId('register-submit').click();
  assert.equal(
    await messageBarText(page),
    'Registration submitted. We will contact you after approval.',
  );
  await page.getByTestId('login-button').waitFor();
  assert.equal(await page.getByTestId('register-form').count(), 0);

  const [sent] = await posts('/Vendor/user/register');
  const body = JSON.parse(sent.body).data as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), [
    'email',
    'name',
    'nickname',
    'icFullName',
    'phone',
    'password',
    'confirmPassword',
    'licenseExpiry',
    'plateNumber',
    'vehicleModel',
    'vehicleType',
    'vehicleColor',
    'vendorIc',
    'state',
    'area',
    'riderImage',
    'vehicleImage',
    'licenseImage',
    'bankId',
    'bankAccount',
    'emgContact',
    'refCode',
    'passportNo',
  ]);
  assert.equal(body.name, 'Ali');
  assert.equal(body.licenseExpiry, `${year}-1-15`);
  assert.equal(body.vehicleType, '2');
  assert.equal(body.bankId, '13');
  for (const [name, value] of fields) {
    assert.equal(body[name], value, name);
  }
  const uploaded = await posts('/upload/register');
  assert.equal(uploaded.length, 3);
  for (const key of ['riderImage', 'vehicleImage', 'licenseImage']) {
    assert.match(String(body[key]), /\/files\/register-[\w-]+\.png$/, key);
  }
  await context.close();
});
