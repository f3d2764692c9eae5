// lints as: src/pages/home/example.view.tsx
// reports: nothing
import type { ComponentChildren } from 'preact';

import { Icon } from '../../components/icon';

export const View = ({ children }: { children: ComponentChildren }) => <Icon name={String(children)} />;
