// The timing table: a reply that lands after its screen has closed. For every named screen and every
// request it sends, the request is held, the back key closes the screen, and the reply is let go: as the
// server answered, as a refused login (-999) and as a network failure. The user is on the scene under
// the screen and must stay there: the same stack, that scene shown, no toast or alert, no payment.
// Then the same request answered (refused, failed) while the screen is covered by one it opened: that
// one stays on top.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { pressBack } from '../platform/backHandler';
import { clearToastsForTests } from '../platform/toast';
import type { Reply } from '../platform/testing';
import { SCENE_ERROR_TEXT } from '../kit/widgets/SceneErrorBoundary';
import { fixtureServer, openScreen, UNDER, type Opened, type ScreenCase } from './hostile';

/** How a held reply is let go. */
export const ANSWERS: [string, Reply | undefined][] = [
  ['as the server answered', undefined],
  ['as a refused login', { status: -999, msg: '请重新登录' }],
  ['as a network failure', new TypeError('Network request failed')],
];

/** What the user sent may also just succeed: the form's success road is the one that closes screens. */
const ACT_ANSWERS: [string, Reply | undefined][] = [
  ...ANSWERS,
  ['as a success', { status: 1, msg: '操作成功' }],
];

/** Requests that start a payment: none may go out for a screen the user has left. */
const PAYMENT = /pay|alipay|wxpay|wechat/i;

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Something the user does on the screen that sends the request (a form filled in and sent). */
export interface TimingAct {
  name: string;
  open: ScreenCase;
  path: string;
  act(): Promise<void> | void;
}

function topFrame(): HTMLElement {
  const frames = screen.getAllByTestId('scene-frame');
  return frames.filter((f) => f.style.display !== 'none').at(-1) ?? frames.at(-1)!;
}

/** Waits until the held request has gone out; false when the screen never sent it this time. */
async function heldSent(opened: Opened, path: string): Promise<boolean> {
  for (let i = 0; i < 100; i++) {
    if (opened.http.sent(path).length > 0) return true;
    await act(() => sleep(20));
  }
  return false;
}

/**
 * The case after its request is out: back until the screen is gone, the reply let go, and then the rule.
 * Returns false when the request never went out.
 */
async function closeThenAnswer(opened: Opened, path: string, answer: Reply | undefined, label: string) {
  if (!(await heldSent(opened, path))) return false;
  await closeThenLand(opened, () => opened.held!.release(answer), label);
  return true;
}

/**
 * Back until the screen is gone, then `land` (a held reply let go, a payment bridge or a picker answering),
 * and the rule: the stack as back left it, the scene under shown, no toast, no alert, no payment request.
 */
export async function closeThenLand(opened: Opened, land: () => unknown, label: string): Promise<void> {
  const { navigator } = opened;
  // Back closes an open overlay first: press until only the first scene and the one under are left.
  for (let i = 0; i < 4 && navigator.getCurrentRoutes().length > 2; i++) act(() => void pressBack());
  const left = navigator.getCurrentRoutes();
  expect(left, `${label}: back did not close the screen`).toHaveLength(2);
  clearToastsForTests();
  // A marker: the toast record notes a text only when it differs from the last.
  opened.toasts.push('');
  const toastsAtClose = opened.toasts.length;
  const sentAtClose = opened.http.requests.length;

  await act(async () => {
    await land();
  });
  await opened.settle();

  expect(screen.queryByText(SCENE_ERROR_TEXT), `${label}: crashed`).toBeNull();
  const now = navigator.getCurrentRoutes();
  expect(now.length === left.length && now.every((r, i) => r === left[i]), `${label}: the stack moved`).toBe(
    true,
  );
  expect(within(topFrame()).queryByText(UNDER), `${label}: the scene under is not shown`).not.toBeNull();
  expect(opened.toasts.slice(toastsAtClose), `${label}: the closed screen spoke`).toEqual([]);
  // Dialogs sit in the modal layer (a toast already on screen at the close may still be drawn beside it).
  const dialogs = [...document.querySelectorAll('[aria-modal] [role="alert"]')].map((a) => a.textContent);
  expect(dialogs, `${label}: the closed screen alerted`).toEqual([]);
  const later = opened.http.requests.slice(sentAtClose).map((r) => r.path);
  expect(
    later.filter((p) => PAYMENT.test(p)),
    `${label}: a payment started`,
  ).toEqual([]);
}

/** The scene a screen opens over itself while its request is out. */
export const OVER = '上层';
function Over() {
  return <Text>{OVER}</Text>;
}

/**
 * The same request answered while the screen is covered by one it opened: the late reply (and any ask
 * again as it is shown) must leave the scene over it on top, with nothing opened over that one.
 */
async function coverThenAnswer(opened: Opened, path: string, answer: Reply | undefined, label: string) {
  if (!(await heldSent(opened, path))) return;
  const before = opened.shell.getCurrentRoutes();
  act(() => opened.shell.push({ component: Over }));
  const over = opened.shell.getCurrentRoutes().at(-1);
  if (answer !== undefined) opened.http.on(path, answer);
  await act(async () => opened.held!.release(answer));
  await opened.settle();

  expect(screen.queryByText(SCENE_ERROR_TEXT), `${label}: crashed`).toBeNull();
  const now = opened.shell.getCurrentRoutes();
  expect(now.at(-1) === over, `${label}: the scene on top was replaced or covered`).toBe(true);
  expect(within(topFrame()).queryByText(OVER), `${label}: the scene on top is not shown`).not.toBeNull();
  // The covered screen may have closed itself; nothing else moved and nothing new came in.
  expect(
    now.slice(0, -1).every((r) => before.includes(r)),
    `${label}: a screen opened under the top`,
  ).toBe(true);
  expect(now.slice(0, 2), `${label}: the scenes under the screen moved`).toEqual(before.slice(0, 2));
}

function finish(opened: Opened) {
  opened.close();
  cleanup();
}

/** One test per screen: learn the paths it asks as it loads, then each path × each answer, late. */
export function timingSuite(cases: ScreenCase[]): void {
  const fixture = fixtureServer();
  for (const c of cases) {
    const name = c.name ?? c.screen;
    it(`${name}: a late reply of each request leaves the user where back took them`, async () => {
      const first = await openScreen(fixture.server, c, undefined, { under: true });
      await first.settle();
      const paths = [...new Map(first.paths().map((p) => [p.toLowerCase(), p])).values()];
      finish(first);
      for (const path of paths) {
        for (const [answerName, answer] of ANSWERS) {
          await fixture.control('__control/reset', {});
          const opened = await openScreen(fixture.server, c, undefined, { under: true, hold: path });
          try {
            await closeThenAnswer(opened, path, answer, `${name}, ${path}, ${answerName}`);
          } finally {
            finish(opened);
          }
        }
        // Covered, what the screen does on a refusal or a failure is what moves screens.
        for (const [answerName, answer] of ANSWERS.slice(1)) {
          await fixture.control('__control/reset', {});
          const opened = await openScreen(fixture.server, c, undefined, { under: true, hold: path });
          try {
            await coverThenAnswer(opened, path, answer, `${name}, ${path}, covered, ${answerName}`);
          } finally {
            finish(opened);
          }
        }
      }
    }, 120_000);
  }
}

/** The same rule for requests sent by what the user does: fill in, send, back, then the reply. */
export function timingActs(acts: TimingAct[]): void {
  const fixture = fixtureServer();
  describe.each(acts)('$name', (a) => {
    it.each(ACT_ANSWERS)(
      'a reply after back, %s, leaves the user where back took them',
      async (answerName, answer) => {
        const opened = await openScreen(fixture.server, a.open, undefined, { under: true, hold: a.path });
        try {
          await opened.settle();
          await a.act();
          const sent = await closeThenAnswer(opened, a.path, answer, `${a.name}, ${answerName}`);
          expect(sent, `${a.name}: ${a.path} was never sent`).toBe(true);
        } finally {
          finish(opened);
        }
      },
      30_000,
    );
  });
}

/** Types into the field named by its label (covered scenes are hidden, so only the top one's is found). */
export function type(label: string | RegExp, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/** Taps the button named so on the top scene or an overlay over it. */
export function tap(name: string | RegExp): void {
  fireEvent.click(screen.getAllByRole('button', { name })[0]);
}
