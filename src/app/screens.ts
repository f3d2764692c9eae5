// Finds each screen's layout by its folder (AlphabetMenu → pages/alphabet-menu/alphabet-menu.view.tsx)
// and loads it on first use, so only the home screen and the shell are in the first chunk.
import type { ScreenDef } from '../components/screen-def';
import type { ScreenName } from '../platform/nav';

type ViewModule = { screen: ScreenDef };

const lazyViews = import.meta.glob<ViewModule>(['../pages/*/*.view.tsx', '!../pages/home/*', '!../pages/splash/*']);

export function folderOf(name: ScreenName): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

export async function loadScreen(
  name: ScreenName,
  eager: Partial<Record<ScreenName, ScreenDef>>,
): Promise<ScreenDef | null> {
  const ready = eager[name];
  if (ready) return ready;
  const folder = folderOf(name);
  const load = lazyViews[`../pages/${folder}/${folder}.view.tsx`];
  if (!load) return null;
  return (await load()).screen;
}
