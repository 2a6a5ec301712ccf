/*
 * Fixes how the app's start reads the server's version reply: first the comparison of two version
 * strings, then the step chosen from a whole reply. The second part builds replies from small
 * entry records and passes them with a context of platform, app version and token. Its rows show
 * the order of the choice: a failed reply or a missing list ends it, then a due update, and only
 * then does holding a token decide between checking it and logging in.
 */
import { _needForceUpdate, readVersionReply, type VersionGateContext } from '../versionGate';

describe('_needForceUpdate', () => {
  // The first differing part decides: '2.4' beats '2.3.5' at 4 against 3, before the absent patch
  // matters. In '2.3.10' the patch is 10 against 5, whereas a text comparison would put '10' first
  // and call it older. A part without leading digits, such as 'v3', never counts as newer.
  test.each([
    ['2.3.6', '2.3.5', true],
    ['2.4.0', '2.3.5', true],
    ['3.0.0', '2.3.5', true],
    ['2.3.5', '2.3.5', false],
    ['2.2.9', '2.3.5', false],
    ['1.9.9', '2.3.5', false],
    // numbers, not text
    ['2.3.10', '2.3.5', true],
    ['10.0.0', '9.9.9', true],
    ['2.4', '2.3.5', true],
    // a missing patch never wins, a fourth part is ignored
    ['2.3', '2.3.5', false],
    ['2.3.5.1', '2.3.5', false],
    // leading digits of a part
    ['2.3.6-beta', '2.3.5', true],
    ['2.3.6beta', '2.3.5', true],
    ['v3.0.0', '2.3.5', false],
    ['', '2.3.5', false],
    ['2.3.6', '', false],
    // an app version without a patch: nothing compares with the missing part
    ['2.3.9', '2.3', false],
    ['2.4.0', '2.3', true],
  ])('server %p against app %p: %p', (server, app, expected) => {
    expect(_needForceUpdate(server, app)).toBe(expected);
  });
});

describe('readVersionReply', () => {
  const android: VersionGateContext = { platform: 'android', appVersion: '2.3.5', hasToken: true };
  const entry = (type: string, value: string | number) => ({ type, value });
  // Order matters to the rows that slice this list: slice(2) keeps just the iOS pair, and slice(1)
  // drops the first android entry. Add new entries with those rows in mind.
  const current = [
    entry('android_customer_app_h', '2.3.5'),
    entry('android_customer_app', '2.3.5'),
    entry('ios_customer_app_h', '2.3.5'),
    entry('ios_customer_app', '2.3.5'),
  ];
  // Wraps a list in a successful reply with a string status; a separate row covers the number 200.
  const ok = (data: unknown) => ({ status: '200', token: 't', data });

  // The entry ending in _h drives `mandatory`, the plain one `optional`. An absent entry counts as
  // an update, so an empty list sets both flags, while an equal version clears its own. With 2.5.0
  // followed by 2.3.0 for one type, the last value is compared with 2.3.5 and no update is due. In
  // the malformed row the object value stands in for the dropped android entry, and the outcome is
  // still not an update.
  test.each([
    ['no reply', undefined, android, { kind: 'failed', tokenInvalid: false }],
    [
      'client failure',
      { status: 'Failed', content: '' },
      android,
      { kind: 'failed', tokenInvalid: false },
    ],
    ['session taken over', { status: '1' }, android, { kind: 'failed', tokenInvalid: true }],
    [
      'session taken over, as a number',
      { status: 1 },
      android,
      { kind: 'failed', tokenInvalid: true },
    ],
    ['success without a list', { status: '200', data: null }, android, { kind: 'noList' }],
    [
      'status as the number 200',
      { status: 200, data: current },
      android,
      { kind: 'checkToken', baseUrls: [] },
    ],
    ['up to date, token held', ok(current), android, { kind: 'checkToken', baseUrls: [] }],
    [
      'up to date, no token',
      ok(current),
      { ...android, hasToken: false },
      { kind: 'login', baseUrls: [] },
    ],
    [
      'no entries for the platform',
      ok([entry('is_maintenance', '0')]),
      android,
      { kind: 'update', mandatory: true, optional: true, baseUrls: [] },
    ],
    [
      'empty list',
      ok([]),
      android,
      { kind: 'update', mandatory: true, optional: true, baseUrls: [] },
    ],
    [
      'only the optional entry, not newer',
      ok([entry('android_customer_app', '2.3.5')]),
      android,
      { kind: 'update', mandatory: true, optional: false, baseUrls: [] },
    ],
    [
      'optional newer, mandatory not',
      ok([entry('android_customer_app_h', '2.3.5'), entry('android_customer_app', '2.4.0')]),
      android,
      { kind: 'update', mandatory: false, optional: true, baseUrls: [] },
    ],
    [
      'mandatory newer',
      ok([entry('android_customer_app_h', '3.0.0'), entry('android_customer_app', '3.0.0')]),
      android,
      { kind: 'update', mandatory: true, optional: true, baseUrls: [] },
    ],
    [
      'the other platform newer',
      ok([...current, entry('ios_customer_app_h', '9.0.0')]),
      android,
      { kind: 'checkToken', baseUrls: [] },
    ],
    [
      'iOS reads its own entries',
      ok([...current.slice(2), entry('android_customer_app_h', '9.0.0')]),
      { ...android, platform: 'ios' },
      { kind: 'checkToken', baseUrls: [] },
    ],
    [
      'the web reads the android entries',
      ok([entry('android_customer_app_h', '2.3.5'), entry('android_customer_app', '2.3.6')]),
      { ...android, platform: 'web' },
      { kind: 'update', mandatory: false, optional: true, baseUrls: [] },
    ],
    [
      'a later entry of a type overrides an earlier one',
      ok([
        ...current,
        entry('android_customer_app_h', '2.5.0'),
        entry('android_customer_app_h', '2.3.0'),
      ]),
      android,
      { kind: 'checkToken', baseUrls: [] },
    ],
    [
      'app_endpoint given',
      ok([entry('app_endpoint', 'https://api.example.com/vexo'), ...current]),
      android,
      { kind: 'checkToken', baseUrls: ['https://api.example.com/vexo'] },
    ],
    [
      'app_endpoint empty',
      ok([entry('app_endpoint', ''), ...current]),
      { ...android, hasToken: false },
      { kind: 'login', baseUrls: [] },
    ],
    [
      'app_endpoint with a mandatory update',
      ok([
        entry('app_endpoint', 'https://b.example.com'),
        entry('android_customer_app_h', '2.4.0'),
      ]),
      android,
      { kind: 'update', mandatory: true, optional: true, baseUrls: ['https://b.example.com'] },
    ],
    [
      'malformed entries are skipped',
      ok([
        null,
        'x',
        { type: 5 },
        { type: 'android_customer_app_h', value: { v: 1 } },
        ...current.slice(1),
      ]),
      android,
      { kind: 'checkToken', baseUrls: [] },
    ],
  ])('%s', (_name, reply, context, expected) => {
    // toEqual compares the whole outcome, so a `baseUrls` list on a failed reply would break its
    // row. It ignores keys whose value is undefined.
    expect(readVersionReply(reply, context)).toEqual(expected);
  });
});
