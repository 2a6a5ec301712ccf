/*
 * Follows a customer whose identity check was refused through a new submission. The status screen
 * shows the reason and leads to the upload form, which first rejects an empty submission, then
 * takes four photos through the browser's file chooser. The request that leaves the browser is
 * captured and its form fields are checked. Reopened afterwards, the status screen must show the
 * waiting text and offer no further attempt.
 */
import { expect, test } from '@playwright/test';

import {
  dismissSheet,
  expectAccessible,
  openAppRoute,
  openSignedIn,
  resetServer,
  shot,
  signIn,
} from './support';

// A 1 x 1 picture stands in for a camera shot.
const PHOTO = {
  name: 'document.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a refused customer sends four identity photos and then waits for the review', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signIn(request, 'rejected', 'web/e2e-realname'), 'en');
  await openAppRoute(page, 'RealNameAuth');
  const status = page.getByTestId('real-name-auth-screen');
  await expect(status.getByText('Authentication failed')).toBeVisible();
  await expect(
    status.getByText('The ID card photo is blurred, please take it again'),
  ).toBeVisible();
  // Day and month may have one or two digits, but hours and minutes need two: "5/1/2027 09:05"
  // matches, "5/1/2027 9:05" does not.
  await expect(status.getByText(/^Submit date: \d{1,2}\/\d{1,2}\/\d{4} \d\d:\d\d$/)).toBeVisible();
  await shot(page, 'real-name-status');
  await expectAccessible(page);
  await status.getByText('Authentication again').click();

  const upload = page.getByTestId('real-name-verify-screen');
  await upload.getByText('Submit', { exact: true }).click();
  await dismissSheet(
    page,
    'Please submit ID Card, Driving License, Residential Proof and Deposit Receipt photo',
  );

  await shot(page, 'real-name-empty-slots');
  await expectAccessible(page);
  for (let filled = 0; filled < 4; filled += 1) {
    // The wait is set up before the click and awaited after it. Awaiting it here would block for
    // ever, as the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    // The first remaining Upload belongs to the next empty slot, so the rounds fill the slots in
    // turn.
    await upload.getByText('Upload', { exact: true }).first().click();
    await (await chooser).setFiles(PHOTO);
    // Waiting for the count to grow by one keeps the next round from starting before this photo
    // has its slot.
    await expect(upload.getByLabel('Remove photo')).toHaveCount(filled + 1);
  }
  await shot(page, 'real-name-photos');
  await expectAccessible(page);
  const sent = page.waitForRequest((req) => req.url().endsWith('vexo/customer/verify'));
  await upload.getByText('Submit', { exact: true }).click();
  const form = new URLSearchParams((await sent).postData() ?? '');
  // The keys are sorted because their order in the body does not matter; an extra or missing field
  // fails.
  expect([...form.keys()].sort()).toEqual(['file', 'token']);
  // The photos travel as one JSON array in a single field. If the field were absent, the fallback
  // would give length 0 and fail.
  expect(JSON.parse(form.get('file') ?? '[]')).toHaveLength(4);
  await dismissSheet(page, 'The information was submitted successfully!');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  await openAppRoute(page, 'RealNameAuth');
  await expect(
    status.getByText(
      'Employees will complete the audit work as quickly as possible, usually within 24 hours',
    ),
  ).toBeVisible();
  await expect(status.getByText('Authentication again')).toHaveCount(0);
});
