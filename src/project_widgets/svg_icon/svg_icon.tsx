import { r } from '../../platform/scale';
import { PjIcon } from '../reusable/pj_icon/pj_icon';

interface SvgIconProps {
  /** File name under "assets/icons/" without ".svg", e.g. "home". */
  name: string;
  /** Design size, radius-scaled; the icon is square. */
  size?: number;
  /** Tint; the icon's own colours when absent. */
  color?: string;
  label?: string;
}

/** An icon of "assets/icons/" at a radius-scaled square size, the common case of the kit's icons. */
export function SvgIcon({ name, size = 24, color, label }: SvgIconProps) {
  const side = r(size);
  return <PjIcon asset={`assets/icons/${name}.svg`} width={side} height={side} color={color} label={label} />;
}
