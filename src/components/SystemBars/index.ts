export { StatusBand } from './StatusBand';
export { showOverlayBars, showScreenBars, useStatusBandColor, type OverlayBars } from './systemBars';
