/*
 * Fills in the whole registration form as a new rider would: text fields, two pickers, a date and
 * three photos made in memory. Each photo is uploaded as soon as it is picked, ahead of the form
 * itself. After submitting, the body logged by the sandbox is compared with what was entered, down
 * to the order of its keys.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { jpegFile, messageBarText, openApp } from '../support';

// A small photo made on the spot: a colour ramp.
const photo = jpegFile('document.jpg', { width: 64, height: 48, quality: 90 }, (x, y) => [
  x * 4,
  y * 5,
  128,
]);

async function pickPhoto(page: Page, kind: string) {
  // Listening starts before the clicks and is awaited after them; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`upload-photo-${kind}`).click();
  await page.getByText('Choose from Gallery', { exact: true }).click();
  await (await chooser).setFiles(photo);
  // The uploaded photo must show before the caller goes on, as the caller counts uploads straight
  // away.
  await page.getByTestId(`uploaded-photo-${kind}`).waitFor({ timeout: 15000 });
}

test('a new rider registers with every field, a bank, a licence date and three photos', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await page.getByTestId('register-button').click();
  await page.getByTestId('register-form').waitFor();

  // Each name serves twice: as the end of the field's test id, and as the key under which the
  // value must appear in the request body.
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
  // The number in the item's test id is the value sent: 13 here becomes bankId "13", and vehicle
  // item 2 below becomes vehicleType "2".
  await page.getByTestId('register-bank-item-13').click();
  await page.getByTestId('register-bank').getByText('HSBC Bank Malaysia').waitFor();
  await page.getByTestId('register-vehicle').click();
  await page.getByTestId('register-vehicle-item-2').click();

  // The browser's date field, from 1 January of this year: the 15th, saved.
  const year = new Date().getFullYear();
  await page.getByTestId('register-license-expiry').click();
  // A date input takes the zero-padded form, but the app shows and sends the month and day without
  // padding: 01-15 goes in and 1-15 comes out.
  await page.getByTestId('date-dialog-input').fill(`${year}-01-15`);
  await page.getByTestId('date-dialog-save').click();
  await page.getByText(`${year}-1-15`).waitFor();

  for (const [i, kind] of ['ic', 'vehicle', 'license'].entries()) {
    await pickPhoto(page, kind);
    // One more upload after each pick, 1, 2 and then 3, shows that a photo is sent once and does
    // not wait for the submit.
    expect((await sandbox.posts('/upload/register')).length).toBe(i + 1);
  }

  await page.getByTestId('register-submit').click();
  expect(await messageBarText(page)).toBe(
    'Registration submitted. We will contact you after approval.',
  );
  await page.getByTestId('login-button').waitFor();
  expect(await page.getByTestId('register-form').count()).toBe(0);

  const [sent] = await sandbox.posts('/Vendor/user/register');
  const body = JSON.parse(sent.body).data as Record<string, unknown>;
  expect(Object.keys(body)).toStrictEqual([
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
  // The form has no field called name in the list above; the value sent equals the nickname.
  expect(body.name).toBe('Ali');
  expect(body.licenseExpiry).toBe(`${year}-1-15`);
  expect(body.vehicleType).toBe('2');
  expect(body.bankId).toBe('13');
  for (const [name, value] of fields) {
    expect(body[name], name).toBe(value);
  }
  const uploaded = await sandbox.posts('/upload/register');
  expect(uploaded.length).toBe(3);
  for (const key of ['riderImage', 'vehicleImage', 'licenseImage']) {
    // The body carries the address of the stored file, not the picture. The pattern expects the
    // server's own file name, which ends in .png although document.jpg was picked.
    expect(String(body[key]), key).toMatch(/\/files\/register-[\w-]+\.png$/);
  }
});
