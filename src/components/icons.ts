// Icons by the names the screens use. Those of the home screen and the title bar are here with this
// module; the rest arrive with one small chunk after start-up (the app shows a screen only once the
// icons it may draw are in).
import { signal } from '@preact/signals-core';

import { logError } from '../platform/log';
import { CORE_ICONS } from './icons.core';
import type { MORE_ICONS } from './icons.more';

export type IconName = keyof typeof CORE_ICONS | keyof typeof MORE_ICONS;

const known = signal<Readonly<Record<string, string>>>(CORE_ICONS);
let loading: Promise<void> | undefined;

/** Loads the rest of the icons once; safe to call any number of times. */
export function loadAllIcons(): Promise<void> {
  loading ??= import('./icons.more').then(
    (m) => {
      known.value = { ...known.value, ...m.MORE_ICONS };
    },
    (error) => {
      loading = undefined;
      logError('loading icons', error);
    },
  );
  return loading;
}

/** The SVG markup of an icon, or undefined when the name is unknown or its chunk has not arrived. */
export function iconSvg(name: string): string | undefined {
  const icons = known.value;
  if (!Object.hasOwn(icons, name)) return undefined;
  return icons[name];
}
