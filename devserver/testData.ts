// Records the back-end tests send, shared so that they stay alike across the test files.

/** A photo list as the app uploads it: JSON text of `n` small JPEG records. */
export const photos = (n: number): string =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      name: `photo${i}.jpg`,
      type: 'image/jpeg',
      size: 4,
      data: 'AAAA',
    })),
  );

/** A complete registration of a customer not in the fixtures, with the SMS code of the settings. */
export const NEW_CUSTOMER = {
  username: 'newbie',
  customername: 'New Customer',
  password: 'newbie1234',
  email: 'newbie@zelvane.example',
  area_code: '852',
  mobile_no: '98765432',
  company_code: 'VEXO',
  verification_code: '123456',
} as const;
