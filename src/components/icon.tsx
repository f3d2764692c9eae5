import { iconSvg, loadAllIcons } from './icons';

interface IconProps {
  name: string;
  class?: string;
  /** Set for an icon that carries meaning on its own; otherwise the icon is hidden from screen readers. */
  label?: string;
  color?: string;
}

/** An icon drawn as inline SVG; an unknown or empty name draws nothing. */
export function Icon({ name, class: cls, label, color }: IconProps) {
  if (!name) return null;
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
