import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

const API = '/vexo/fleet2.3/api/';

/** Puts the local back end into a named scenario and clears armed faults. */
export async function resetServer(request: APIRequestContext, scenario = 'default') {
  const res = await request.post('/__control/reset', { data: { scenario } });
  if (!res.ok()) throw new Error(`reset to ${scenario} failed: ${res.status()}`);
}

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

/** Signs in through the back end, as the login screen would, and returns what it keeps. */
export async function signIn(
  request: APIRequestContext,
  username: string,
  userAgent = 'web/e2e',
): Promise<Session> {
  const res = await request.post(`${API}vexo/customer/login`, {
    form: { password: 'demo1234', username },
    headers: { Platform: 'Customer', HTTP_USER_AGENT: userAgent },
  });
  const reply = (await res.json()) as {
    status: string;
    token: string;
    data: Record<string, unknown>;
    company: unknown[];
  };
  expect(reply.status).toBe('200');
  return { token: reply.token, user: { ...reply.data, company: reply.company } };
}

/**
 * Opens the app as a customer who signed in on an earlier run, through the keys the app keeps:
 * the saved state tree, "userData", the token in the secure store's web form and the language.
 * The keys are seeded once per tab, so a reload shows what the app itself kept.
 */
export async function openSignedIn(page: Page, session: Session, locale = 'en') {
  await seedSignedIn(page, session, locale);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** Seeds the keys of `openSignedIn` without opening the app: the start-up routes from there. */
export async function seedSignedIn(page: Page, session: Session, locale = 'en') {
  await page.addInitScript(
    ({ s, lang }: { s: Session; lang: string }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      localStorage.setItem('i18n_locale', lang);
      localStorage.setItem('userData', JSON.stringify(s.user));
      localStorage.setItem('secure:token', s.token);
      localStorage.setItem(
        'rootPersist',
        JSON.stringify({
          UserReducer: JSON.stringify({ user: s.user }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    { s: session, lang: locale },
  );
}

/** Moves an order on at the local back end, standing in for the dispatcher and the driver. */
export async function moveOrder(request: APIRequestContext, orderId: string, status: string) {
  const res = await request.post('/__control/order', {
    data: { order_id: orderId, order_status: status },
  });
  if (!res.ok()) throw new Error(`moving order ${orderId} to ${status} failed: ${res.status()}`);
}

/** The test hooks of the browser-test build, as the page sees them. */
type AppHooks = {
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown> | undefined;
  openRoute(name: string, params?: object): void;
};

/** The focused route's name. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __zelvane?: AppHooks }).__zelvane?.currentRoute(),
  );
}

/** Opens a route that no control of the app opens. */
export async function openAppRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ({ route, values }) =>
      (window as unknown as { __zelvane?: AppHooks }).__zelvane?.openRoute(route, values),
    { route: name, values: params },
  );
}

/** The focused route's parameters. */
export function currentParams(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __zelvane?: AppHooks }).__zelvane?.currentParams(),
  );
}

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Audits what the page shows now with axe-core (WCAG 2 A and AA rules) and fails on a serious or
 * critical finding, naming each rule and the elements it found.
 */
export async function expectAccessible(page: Page) {
  // A modal that is still opening carries aria-modal before its dialog role; let it finish.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const found = grave.map((v) =>
    [
      `${v.impact} ${v.id}: ${v.help}`,
      ...v.nodes.map(
        (n) =>
          `  ${n.target.join(' ')} ${n.html.slice(0, 160)}\n    ${(n.failureSummary ?? '').replace(/\s*\n\s*/g, ' / ')}`,
      ),
    ].join('\n'),
  );
  expect(found, `accessibility findings on ${page.url()}`).toEqual([]);
  await expectReachable(page);
}

/** What the page tells of the controls a customer could not bring into view. */
interface ReachState {
  /** Indexes of controls drawn but outside the viewport or their scroll area. */
  out: number[];
  /** Where to wheel for the first of them: over its scroll area, not over a map. */
  point: { x: number; y: number } | null;
  /** How far, and which way, that control lies from the visible part of its scroll area. */
  dy: number;
  /** Sum of every scroll position: a wheel that moves nothing leaves it as it was. */
  scrolled: number;
  /** How each control of `out` is named in a failure. */
  labels: string[];
}

/**
 * Every control drawn (buttons, inputs, checkboxes, links) lies in the viewport or is brought
 * into it by the mouse wheel over its scroll area, as a customer would reach it. Controls hidden
 * on purpose (aria-hidden, inert, invisible, zero-size, or to the side like a closed drawer or
 * another pager page) are left out. Wheels only when something lies outside, then puts every
 * scroll position back so that the walk goes on as it was.
 */
export async function expectReachable(page: Page) {
  await expectMarkersInMaps(page);
  await expectEndsClearOfBars(page);
  // The first scan lists the controls; later ones re-measure those not yet seen in view.
  const scan = (fresh: boolean) =>
    page.evaluate((first: boolean): ReachState => {
      const w = window as unknown as { __reach?: Element[]; __reachDone?: Set<Element> };
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const clips = (el: Element) => {
        const s = getComputedStyle(el);
        return s.overflowX !== 'visible' || s.overflowY !== 'visible';
      };
      const scrollsY = (el: Element) => {
        const s = getComputedStyle(el);
        return s.overflowY === 'auto' || s.overflowY === 'scroll';
      };
      if (first) {
        const selector =
          '[role=button],[role=checkbox],[role=link],[role=switch],[role=radio],' +
          'button,a[href],input:not([type=hidden]),textarea,select';
        w.__reach = Array.from(document.querySelectorAll(selector)).filter((el) => {
          if (el.closest('[aria-hidden="true"],[inert]')) return false;
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            return false;
          }
          const r = el.getBoundingClientRect();
          if (r.width < 1 || r.height < 1) return false;
          // To the side (a closed drawer, another page of a pager) is hidden on purpose.
          let left = 0;
          let right = vw;
          for (let a = el.parentElement; a; a = a.parentElement) {
            if (!clips(a)) continue;
            const ar = a.getBoundingClientRect();
            // A collapsed box hides what it holds.
            if (ar.width < 1 || ar.height < 1) return false;
            left = Math.max(left, ar.left);
            right = Math.min(right, ar.right);
          }
          return r.right > left + 1 && r.left < right - 1;
        });
        w.__reachDone = new Set();
      }
      const all = w.__reach ?? [];
      const done = w.__reachDone ?? new Set<Element>();
      const out: number[] = [];
      let firstOut: { el: Element; top: number; bottom: number } | null = null;
      all.forEach((el, i) => {
        if (done.has(el) || !el.isConnected) return;
        const r = el.getBoundingClientRect();
        let top = 0;
        let bottom = vh;
        for (let a = el.parentElement; a; a = a.parentElement) {
          if (!clips(a)) continue;
          const ar = a.getBoundingClientRect();
          top = Math.max(top, ar.top);
          bottom = Math.min(bottom, ar.bottom);
        }
        // In view once its middle, or a good part of a tall control, shows.
        const need = Math.min(r.height / 2, 20);
        if (Math.min(r.bottom, bottom) - Math.max(r.top, top) >= need) {
          done.add(el);
          return;
        }
        out.push(i);
        if (!firstOut) {
          firstOut = { el, top, bottom };
        }
      });
      let point: ReachState['point'] = null;
      let dy = 0;
      const target = firstOut as { el: Element; top: number; bottom: number } | null;
      if (target) {
        const r = target.el.getBoundingClientRect();
        dy = r.top > target.bottom ? r.bottom - target.bottom + 8 : r.top - target.top - 8;
        let area: Element | null = target.el.parentElement;
        while (area && !scrollsY(area)) area = area.parentElement;
        const box = (area ?? document.documentElement).getBoundingClientRect();
        const x0 = Math.max(box.left, 0);
        const x1 = Math.min(box.right, vw);
        const y0 = Math.max(box.top, 0);
        const y1 = Math.min(box.bottom, vh);
        // The first spot of the area that is not covered and not a map (the wheel zooms maps).
        search: for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85]) {
          for (const fx of [0.5, 0.1, 0.9]) {
            const x = x0 + (x1 - x0) * fx;
            const y = y0 + (y1 - y0) * fy;
            const hit = document.elementFromPoint(x, y);
            if (!hit || (area && !area.contains(hit)) || hit.closest('.leaflet-container')) {
              continue;
            }
            point = { x, y };
            break search;
          }
        }
        // Covered by a sheet or dialog: out of reach until that closes, and audited then.
        if (!point && area) done.add(target.el);
        else point ??= { x: vw / 2, y: vh / 2 };
      }
      let scrolled = 0;
      for (const el of document.querySelectorAll('*')) {
        scrolled += el.scrollTop + el.scrollLeft;
      }
      const labels = out.map((i) => {
        const el = all[i];
        const name =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 40);
        const r = el.getBoundingClientRect();
        return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" at y=${Math.round(r.top)}`;
      });
      return { out, point, dy, scrolled, labels };
    }, fresh);

  let state = await scan(true);
  if (state.out.length === 0) return;
  await page.evaluate(() => {
    const w = window as unknown as { __reachSaved?: [Element, number, number][] };
    w.__reachSaved = Array.from(document.querySelectorAll('*'))
      .filter(
        (el) => el.scrollTop !== 0 || el.scrollLeft !== 0 || el.scrollHeight > el.clientHeight,
      )
      .map((el) => [el, el.scrollTop, el.scrollLeft]);
  });
  const unreached: string[] = [];
  try {
    for (let wheels = 0; state.out.length > 0 && wheels < 120; wheels += 1) {
      const before = state.scrolled;
      const { point } = state;
      if (!point) {
        state = await scan(false);
        continue;
      }
      await page.mouse.move(point.x, point.y);
      // About a screenful a turn, as a quick flick of the wheel moves.
      await page.mouse.wheel(0, Math.max(-800, Math.min(800, state.dy)));
      // The wheel scrolls in a later frame; wait until the positions rest.
      let next = state;
      for (let tries = 0; tries < 10; tries += 1) {
        await page.waitForTimeout(30);
        const probe = await scan(false);
        const rested = probe.scrolled === next.scrolled;
        next = probe;
        if (rested && probe.scrolled !== before) break;
        if (tries >= 3 && probe.scrolled === before) break;
      }
      if (next.scrolled === before && next.out[0] === state.out[0]) {
        // Nothing moved: this control cannot be reached by the wheel.
        unreached.push(next.labels[0]);
        await page.evaluate((i: number) => {
          const w = window as unknown as { __reach?: Element[]; __reachDone?: Set<Element> };
          const el = w.__reach?.[i];
          if (el) w.__reachDone?.add(el);
        }, next.out[0]);
        state = await scan(false);
      } else {
        state = next;
      }
    }
    unreached.push(...state.labels);
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as {
        __reachSaved?: [Element, number, number][];
        __reach?: Element[];
        __reachDone?: Set<Element>;
      };
      for (const [el, top, left] of w.__reachSaved ?? []) {
        el.scrollTop = top;
        el.scrollLeft = left;
      }
      delete w.__reachSaved;
      delete w.__reach;
      delete w.__reachDone;
    });
  }
  expect(unreached, `controls the mouse wheel does not bring into view on ${page.url()}`).toEqual(
    [],
  );
}

/**
 * Every marker drawn on a map shows whole: its picture and its label box lie inside the map's
 * own box, not cut at its edges.
 */
export async function expectMarkersInMaps(page: Page) {
  const cut = await page.evaluate(() => {
    const found: string[] = [];
    for (const map of document.querySelectorAll('.leaflet-container')) {
      if (map.closest('[aria-hidden="true"],[inert]')) continue;
      if (!map.checkVisibility({ visibilityProperty: true })) continue;
      const area = map.getBoundingClientRect();
      if (area.width < 1 || area.height < 1) continue;
      for (const marker of map.querySelectorAll('.zelvane-map-marker')) {
        let box: { left: number; top: number; right: number; bottom: number } | null = null;
        for (const part of marker.querySelectorAll('*')) {
          const r = part.getBoundingClientRect();
          if (r.width < 1 || r.height < 1) continue;
          box = box
            ? {
                left: Math.min(box.left, r.left),
                top: Math.min(box.top, r.top),
                right: Math.max(box.right, r.right),
                bottom: Math.max(box.bottom, r.bottom),
              }
            : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        }
        if (!box) continue;
        const sides = [
          box.left < area.left - 0.5 ? `left by ${Math.round(area.left - box.left)}` : '',
          box.right > area.right + 0.5 ? `right by ${Math.round(box.right - area.right)}` : '',
          box.top < area.top - 0.5 ? `top by ${Math.round(area.top - box.top)}` : '',
          box.bottom > area.bottom + 0.5 ? `bottom by ${Math.round(box.bottom - area.bottom)}` : '',
        ].filter(Boolean);
        if (sides.length === 0) continue;
        const named =
          marker.querySelector('[data-testid^="map-marker-"]')?.getAttribute('data-testid') ??
          ((marker.textContent ?? '').trim().slice(0, 30) || 'marker');
        const mapName = map.closest('[data-testid]')?.getAttribute('data-testid') ?? 'map';
        found.push(`${named} on ${mapName} cut at the ${sides.join(', ')} px`);
      }
    }
    return found;
  });
  expect(cut, `map markers outside their map on ${page.url()}`).toEqual([]);
}

/**
 * Scrolled to its end, each scroll area shows its last line or control uncovered: no bar drawn
 * over the area hides it, and it does not lie beyond the window. A dialog over the screen is
 * not a bar; the areas behind it are audited once it has closed.
 */
export async function expectEndsClearOfBars(page: Page) {
  const saved = await page.evaluate(() => {
    const w = window as unknown as { __barAreas?: [Element, number][] };
    const vw = window.innerWidth;
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    const aside = (el: Element) => {
      const r = el.getBoundingClientRect();
      let left = 0;
      let right = vw;
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (!clips(a)) continue;
        const ar = a.getBoundingClientRect();
        if (ar.width < 1 || ar.height < 1) return true;
        left = Math.max(left, ar.left);
        right = Math.min(right, ar.right);
      }
      return !(r.right > left + 1 && r.left < right - 1);
    };
    w.__barAreas = Array.from(document.querySelectorAll('*'))
      .filter((el) => {
        if (el.matches('textarea,input,select') || el.closest('.leaflet-container')) return false;
        const s = getComputedStyle(el);
        if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') return false;
        if (el.closest('[aria-hidden="true"],[inert]')) return false;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const r = el.getBoundingClientRect();
        return r.width >= 1 && r.height >= 1 && !aside(el);
      })
      .map((el) => [el, el.scrollTop]);
    for (const [el] of w.__barAreas) el.scrollTop = el.scrollHeight;
    return w.__barAreas.length;
  });
  if (saved === 0) return;
  try {
    // The scroll positions apply in the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const covered = await page.evaluate(() => {
      const w = window as unknown as { __barAreas?: [Element, number][] };
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const controls =
        '[role=button],[role=checkbox],[role=link],[role=switch],[role=radio],' +
        'button,a[href],input:not([type=hidden]),textarea,select';
      const ownText = (el: Element) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
      const describe = (el: Element) =>
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim()
        ).slice(0, 40)}"`;
      const found: string[] = [];
      for (const [area] of w.__barAreas ?? []) {
        if (!area.isConnected) continue;
        // A list that loads its next page at its end has grown since: to its end again.
        area.scrollTop = area.scrollHeight;
        const ar = area.getBoundingClientRect();
        let last: { el: Element; r: DOMRect } | null = null;
        for (const el of area.querySelectorAll('*')) {
          if (!(el.matches(controls) || ownText(el))) continue;
          // Its own scroll area, nested in this one, is audited by itself.
          let inner = el.parentElement;
          while (inner && inner !== area) {
            const s = getComputedStyle(inner);
            if (s.overflowY === 'auto' || s.overflowY === 'scroll') break;
            inner = inner.parentElement;
          }
          if (inner !== area) continue;
          if (el.closest('[aria-hidden="true"],[inert]')) continue;
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          const r = el.getBoundingClientRect();
          if (r.width < 1 || r.height < 1 || r.right <= ar.left || r.left >= ar.right) continue;
          if (!last || r.bottom > last.r.bottom) last = { el, r };
        }
        if (!last) continue;
        const { el, r } = last;
        const x = Math.min(Math.max((r.left + r.right) / 2, ar.left + 1, 1), ar.right - 1, vw - 1);
        const y = (r.top + r.bottom) / 2;
        if (y > vh || y > ar.bottom) {
          found.push(`${describe(el)} lies beyond the window at y=${Math.round(r.top)}`);
          continue;
        }
        const hit = document.elementFromPoint(x, y);
        if (!hit || el.contains(hit) || hit.contains(el) || area.contains(hit)) continue;
        const modal = hit.closest('[aria-modal="true"],[role=dialog],[role=alertdialog]');
        if (modal && !modal.contains(area)) continue;
        found.push(`${describe(el)} at y=${Math.round(r.top)} is under ${describe(hit)}`);
      }
      return found;
    });
    expect(covered, `last lines or controls under a bar on ${page.url()}`).toEqual([]);
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as { __barAreas?: [Element, number][] };
      for (const [el, top] of w.__barAreas ?? []) el.scrollTop = top;
      delete w.__barAreas;
    });
  }
}

/**
 * How many bars stand across the top of the screen: full-width strips with a background of
 * their own that hold a control or a heading, those that overlap counted once.
 */
export async function topBarCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const vw = window.innerWidth;
    const strips: { top: number; bottom: number }[] = [];
    for (const el of document.querySelectorAll('*')) {
      if (el.closest('[aria-hidden="true"],[inert]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width < vw * 0.95 || r.height < 30 || r.height > 100 || r.top < -1 || r.top > 250) {
        continue;
      }
      const background = getComputedStyle(el).backgroundColor;
      if (background === 'transparent' || background === 'rgba(0, 0, 0, 0)') continue;
      if (!el.querySelector('[role=button],[role=heading],button')) continue;
      strips.push({ top: r.top, bottom: r.bottom });
    }
    strips.sort((a, b) => a.top - b.top);
    let bars = 0;
    let end = -Infinity;
    for (const strip of strips) {
      if (strip.top >= end - 1) bars += 1;
      end = Math.max(end, strip.bottom);
    }
    return bars;
  });
}

/** Opens the app in a language on the empty login form, as on a first start. */
export async function openLoginForm(page: Page, locale = 'en') {
  await page.addInitScript((lang: string) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('i18n_locale', lang);
  }, locale);
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 20_000 });
}

/** Reads a message sheet (`SingleButtonConfirmDialog`), then closes it with its OK. */
export async function dismissSheet(page: Page, text: string | RegExp) {
  const sheet = page.getByTestId('single-button-dialog').filter({ hasText: text });
  await expect(sheet).toBeVisible();
  await sheet.getByText('OK', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** A picture of the page into the test's output, once the last transition has settled. */
export async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Reads the app's alert, then closes it with OK. */
export async function dismissAlert(page: Page, title: string) {
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible({ timeout: 10_000 });
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The common slice as the app last saved it. */
export async function savedCommonSlice(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('rootPersist') ?? '{}') as Record<string, string>;
    return JSON.parse(saved.CommonReducer ?? '{}') as Record<string, unknown>;
  });
}
