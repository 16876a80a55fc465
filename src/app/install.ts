import { installPlugins } from '../kit/plug/PluginRegistry';
import { installScreens } from '../kit/scene/screenRegistry';
import { builtPlugins } from '../plug';
import { screenTable } from './screenTable';

/** Hands the kit the screen table and the plug-in manifest; the shell does it before anything draws. */
export function installShell(): void {
  installPlugins(builtPlugins);
  installScreens(screenTable);
}
