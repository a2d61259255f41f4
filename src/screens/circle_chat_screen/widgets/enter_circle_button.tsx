import { BottomBandButton } from './bottom_band_button';

/** The band a visitor joins the circle with. */
export function EnterCircleButton({ onTap }: { onTap: () => void }) {
  return <BottomBandButton label="Вступить в кружок" onTap={onTap} />;
}
