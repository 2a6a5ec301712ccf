/*
 * Registers a new customer from the login form to the home screen. The walk first provokes the
 * refusals for a taken login id, a registered phone number and a number too short for its area
 * code, then fills the form correctly and requests the SMS code. It checks the marks, the
 * alignment of the right edges and that a visit to the terms keeps the entries. Submitting signs
 * the customer in, by way of the terms that a new account must accept.
 */
import { expect, test } from '@playwright/test';

import {
  currentRoute,
  dismissSheet,
  expectAccessible,
  openLoginForm,
  resetServer,
  shot,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a new customer registers with an SMS code and is signed in', async ({ page }) => {
  await openLoginForm(page);
  await page.getByText('Register', { exact: true }).click();
  const form = page.getByTestId('register-screen');
  await expect(form).toBeVisible();
  // Without the exact match, "Password" would also find "Confirm Password" and the locator would
  // be ambiguous.
  const entry = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });

  // A login id that someone already has.
  await expectAccessible(page);
  await entry('Login ID').fill('limited');
  // Moving the focus away is what makes the form check the login id; no button is pressed for it.
  await entry('Display Name').focus();
  await dismissSheet(page, 'User name has been used, please input another user name');

  // A number that is already registered gets no code.
  await entry('Mobile Phone').fill('91234567');
  await form.getByText('Send SMS').click();
  await expect(page.getByTestId('single-button-dialog')).toBeVisible();
  await expectAccessible(page);
  // Just the code at the start is compared, so the wording after it may vary.
  await dismissSheet(page, /^90001 - /);

  // The area-code wheel: the mainland code wants 11 digits.
  await form.getByTestId('register-area-code').click();
  const wheel = page.getByTestId('area-code-picker');
  await wheel.getByRole('combobox').selectOption('86');
  await shot(page, 'register-area-codes');
  await expectAccessible(page);
  await wheel.getByText('Confirm').click();
  // The field still holds 91234567, eight digits, which is too short for the mainland code chosen
  // above.
  await form.getByText('Send SMS').click();
  await dismissSheet(page, 'The phone number format is invalid, please re-enter');
  await form.getByTestId('register-area-code').click();
  await wheel.getByRole('combobox').selectOption('852');
  await wheel.getByText('Confirm').click();

  await entry('Mobile Phone').fill('61234567');
  // The refusals must not have started the countdown: the button still has its label and can be
  // pressed.
  await expect(form.getByText('Send SMS')).toBeVisible();
  await expect(form.getByTestId('register-send-sms')).toBeEnabled();
  await form.getByText('Send SMS').click();
  // The pattern accepts 100 to 119 seconds, so it also shows that the countdown has begun to fall
  // from its start near 120.
  await expect(form.getByText(/^1[01]\d s$/)).toBeVisible({ timeout: 3000 });

  await entry('Login ID').fill('newrider1');
  await entry('Display Name').fill('New Rider');
  await entry('Password').fill('ride2go42');
  await entry('Confirm Password').fill('ride2go42');
  await entry('Email').fill('new.rider@zelvane.hk');
  await entry('Verification Code').fill('123456');
  await form.getByTestId('register-verify').click();
  await form.getByTestId('register-terms-box').click();
  // Labels match by substring regardless of case, so "Accepted" would find "Not accepted" too.
  // This line is what makes the count of seven below stand for accepted marks.
  await expect(form.getByLabel('Not accepted')).toHaveCount(0);
  await expect(form.getByLabel('Accepted')).toHaveCount(7);
  await shot(page, 'register-form-marks');
  await expectAccessible(page);
  // The entries' frames, the SMS and Verify buttons all end where the Register button does.
  const rightEdges = await form.evaluate((root) => {
    // Edges are rounded to whole pixels so that fractions do not matter. An element that is not
    // found counts as 0 and shows up as a mismatch.
    const right = (el: Element | null) => Math.round(el?.getBoundingClientRect().right ?? 0);
    const frame = (input: Element) => {
      // An input may be narrower than the box drawn around it, so the search climbs to the nearest
      // ancestor with a right border. If there is none, the input itself is measured.
      for (let box = input.parentElement; box; box = box.parentElement) {
        if (parseFloat(getComputedStyle(box).borderRightWidth) > 0) return box;
      }
      return input;
    };
    const byId = (id: string) => root.querySelector(`[data-testid="${id}"]`);
    return {
      register: right(byId('register-submit')),
      others: [
        ...Array.from(root.querySelectorAll('input'))
          .filter((input) => input.getAttribute('placeholder') !== 'Verification Code')
          .map((input) => `${input.getAttribute('placeholder')} ${right(frame(input))}`),
        `Send SMS ${right(byId('register-send-sms'))}`,
        `Verify ${right(byId('register-verify'))}`,
      ],
    };
  });
  for (const edge of rightEdges.others) {
    // The trailing number is swapped for the Register button's edge and the strings are compared,
    // so a failure names the element: "Email 372" against "Email 374".
    expect(edge).toBe(edge.replace(/\d+$/, String(rightEdges.register)));
  }

  // The terms, and back to the same form.
  await form.getByText('"Terms of use"').click();
  const terms = page.frameLocator('iframe');
  await expect(terms.getByText('Registration terms and privacy policy')).toBeVisible();
  await shot(page, 'register-terms');
  await expectAccessible(page);
  await page.getByLabel('Back').last().click();
  await expect(entry('Login ID')).toHaveValue('newrider1');
  await expect(entry('Email')).toHaveValue('new.rider@zelvane.hk');
  await expect(form.getByLabel('Accepted')).toHaveCount(7);
  // The SMS countdown has to survive the visit to the terms as well, or a second code could be
  // requested early.
  await expect(form.getByTestId('register-send-sms')).toBeDisabled();

  await form.getByTestId('register-submit').click();
  await dismissSheet(page, 'Registration Success');
  // A new account has not accepted the terms yet: the login leads there, then home.
  const accept = page.getByTestId('policy-accept-screen');
  await expect(accept.getByText('General Terms and Conditions')).toBeVisible({ timeout: 15_000 });
  await accept.getByText('I agree to the Terms and Conditions', { exact: true }).click();
  await accept.getByRole('button', { name: 'Login Now' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  expect(await currentRoute(page)).toBe('Main');
});
