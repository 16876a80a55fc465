import { installPlugins } from '../core/PluginRegistry';
import { installScreens } from '../core/screenRegistry';
import { builtPlugins } from '../plug';
import { screenTable } from './screenTable';

/** Hands the kit the screen table and the plug-in manifest; the shell does it before anything draws. */
export function installShell(): void {
  installPlugins(builtPlugins);
  installScreens(screenTable);
}
