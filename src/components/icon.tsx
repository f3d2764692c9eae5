import { type IconName, iconSvg, loadAllIcons } from './icons';

interface IconProps {
  name: IconName;
  class?: string;
  /** Set for an icon that carries meaning on its own; otherwise the icon is hidden from screen readers. */
  label?: string;
  color?: string;
}

/** An icon drawn as inline SVG; until the icon's chunk is in, an empty square of its size. */
export function Icon({ name, class: cls, label, color }: IconProps) {
  const svg = iconSvg(name);
  if (!svg) {
    void loadAllIcons();
    return <span class={`icon ${cls ?? ''}`} aria-hidden="true" />;
  }
  return (
    <span
      class={`icon ${cls ?? ''}`}
      style={color ? { color } : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      // The markup comes from the icon set bundled with the app, never from input.
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
