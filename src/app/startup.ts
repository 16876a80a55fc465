import { localStorageBacking, Storage } from '../platform/storage';
import { app } from '../kit/wire/globals';
import { site } from '../kit/wire/api/site';
import { appRoad } from '../kit/scene/road';
import { noSession } from '../kit/wire/session';

const CONSOLE_OUTPUT = ['info', 'log', 'warn', 'error'] as const;

/** Turns console output into no-ops; production builds say nothing to whoever opens the console. */
export function silenceConsole(target: Console = console): void {
  for (const name of CONSOLE_OUTPUT) target[name] = () => {};
}

/**
 * What runs once when the process starts, before the root is created. The switch request is not
 * awaited: the tab screen decides its tabs at each render from whatever `_addonCfg` holds then.
 *
 * No font scaling: on the web it is the `text-size-adjust` rule on the page (index.html), which keeps
 * the browser from enlarging text on its own.
 */
export function startProcess(): void {
  app._addonCfg = {};
  appRoad.send(site.addonStatus(), (reply) => {
    // The switches are taken whatever the status says; a reply without them leaves everything off.
    if (reply && reply.data !== undefined && reply.data !== null) app._addonCfg = reply.data;
  });
  app.storage = new Storage(localStorageBacking());
  noSession();
  if (import.meta.env.PROD) silenceConsole();
}
